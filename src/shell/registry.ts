/** The registries of templates, page inits, reply handlers and document-ready blocks, frozen after start-up. */
import type { TemplateDef } from '../platform/screens';
import type { ApiReply } from './link/reply';

export type PageInitHandler = (page: HTMLElement) => void;
export type ReplyHandler = (reply: ApiReply) => void;

export interface ReplyHandlers {
  success?: ReplyHandler;
  failure?: ReplyHandler;
  /** The failure codes the failure handler reads; any other code shows the reply's message instead. */
  failureCodes?: readonly number[];
}

/** Filled by each subsystem's register step at start-up, then frozen. */
export const registry = {
  templates: new Map<string, TemplateDef>(),
  pageInits: new Map<string, PageInitHandler>(),
  replies: new Map<string, ReplyHandlers>(),
  /** Blocks run when the document is ready, once home is shown (see after_start): they bind delegated handlers. */
  documentReady: [] as (() => void)[],
  /** Blocks run when the screen framework is ready, in order of registration. */
  shellReady: [] as (() => void)[],
  /** Entries of the demo's list of screens that no shipped control opens. */
  demoOpeners: [] as { label: string; open: () => void }[],
  frozen: false,
};

function open(what: string): void {
  if (registry.frozen) throw new Error(`${what}: registries are frozen after start-up`);
}

export function registerTemplate(name: string, def: Omit<TemplateDef, 'name'>): void {
  open(`template ${name}`);
  if (registry.templates.has(name)) throw new Error(`template ${name} registered twice`);
  registry.templates.set(name, { name, ...def });
}

export function registerPageInit(pageId: string, handler: PageInitHandler): void {
  open(`page ${pageId}`);
  if (registry.pageInits.has(pageId)) throw new Error(`page id ${pageId} registered twice`);
  registry.pageInits.set(pageId, handler);
}

export function registerReplyHandler(action: string, success?: ReplyHandler, failure?: ReplyHandler, failureCodes?: readonly number[]): void {
  open(`action ${action}`);
  if (registry.replies.has(action)) throw new Error(`action ${action} registered twice`);
  registry.replies.set(action, { success, failure, failureCodes });
}

/** A silent handler: where the default message box must not appear. */
export const silent: ReplyHandler = () => {};

export function onDocumentReady(block: () => void): void {
  open('document-ready block');
  registry.documentReady.push(block);
}

export function onFrameworkReady(block: () => void): void {
  open('framework-ready block');
  registry.shellReady.push(block);
}
