import { formField } from '../platform/dom';
import { getTrans } from '../shell/translate';

/** A field's placeholder: the field's name, its default text and its translation key. */
export type FieldPlaceholder = readonly [name: string, words: string, key: string];

/** The translated placeholder of each named field within the scope; a field the scope lacks is passed over. */
export function setFieldPlaceholders(scope: ParentNode | null | undefined, table: readonly FieldPlaceholder[]): void {
  for (const [name, words, key] of table) formField(scope, name)?.setAttribute('placeholder', getTrans(words, key));
}
