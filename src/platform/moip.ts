/**
 * The Moip transparent-checkout widget. It takes its transaction token from the page element
 * `MoipWidget` and answers later through the two global functions that element names.
 * With no widget script configured a local stand-in answers the same way, so the road runs here.
 */
import { scriptLoader } from './script';

export interface MoipWidgetResult {
  Codigo: string | number;
  Mensagem: unknown;
  StatusPagamento: string;
}

export interface MoipNewCard {
  Numero: string;
  Expiracao: string;
  CodigoSeguranca: string;
  Portador: { Nome: string; DataNascimento: string; Telefone: string; Identidade: string };
}

export interface MoipSavedCardRef {
  Cofre: string;
  CodigoSeguranca: string;
}

export interface MoipCardPayment {
  Forma: 'CartaoCredito';
  Instituicao: string;
  Parcelas: string;
  CartaoCredito: MoipNewCard | MoipSavedCardRef;
}

export interface MoipWidget {
  /** Hands one payment to the widget; an empty `scriptUrl` uses the stand-in. */
  pay(payment: MoipCardPayment, options: { scriptUrl: string }): void;
}

type Callback = (result: MoipWidgetResult) => void;

function widgetElement(doc: Document): HTMLElement | null {
  return doc.getElementById('MoipWidget');
}

/** The global function the widget element names for success or error. */
function callbackOf(win: Window, which: 'success' | 'error'): Callback {
  const name = widgetElement(win.document)?.getAttribute(`callback-method-${which}`) ?? '';
  const fn = name ? (win as unknown as Record<string, unknown>)[name] : undefined;
  return typeof fn === 'function' ? (fn as Callback) : () => {};
}

function isNewCard(card: MoipCardPayment['CartaoCredito']): card is MoipNewCard {
  return 'Numero' in card;
}

/** What the stand-in refuses, as a widget would. */
function standInRefusal(payment: MoipCardPayment, token: string): string | null {
  if (!token) return 'Token de transação ausente.';
  if (payment.Forma !== 'CartaoCredito' || payment.Parcelas !== '1' || !payment.Instituicao) return 'Forma de pagamento inválida.';
  const card = payment.CartaoCredito;
  if (!/^\d{3,4}$/.test(card.CodigoSeguranca ?? '')) return 'Código de segurança inválido.';
  // A code of "000" is the stand-in's way to show a declined card.
  if (card.CodigoSeguranca === '000') return 'Pagamento recusado pela operadora.';
  if (isNewCard(card)) {
    if (!/^[\d ]{12,23}$/.test(card.Numero) || !/^\d{2}\/\d{2}$/.test(card.Expiracao) || !card.Portador?.Nome) return 'Dados do cartão incompletos.';
  } else if (!card.Cofre) {
    return 'Cartão salvo desconhecido.';
  }
  return null;
}

/** Local stand-in: checks the payload and answers after a short delay, as the widget does. */
export function moipStandIn(win: Window = window, delayMs = 600): MoipWidget {
  return {
    pay(payment) {
      const token = widgetElement(win.document)?.getAttribute('data-token') ?? '';
      const refusal = standInRefusal(payment, token);
      win.setTimeout(() => {
        if (refusal) callbackOf(win, 'error')({ Codigo: 'Cancelado', Mensagem: refusal, StatusPagamento: 'Cancelado' });
        else callbackOf(win, 'success')({ Codigo: 'Sucesso', Mensagem: 'Requisição processada com sucesso', StatusPagamento: 'Autorizado' });
      }, delayMs);
    },
  };
}

/** The provider's script, loaded once on first use; it exposes the widget call `MoipWidget(payment)`. */
export function browserMoip(win: Window = window): MoipWidget {
  const standIn = moipStandIn(win);
  const load = scriptLoader(win);
  const unavailable = () =>
    callbackOf(win, 'error')({ Codigo: 'Indisponível', Mensagem: 'Widget de pagamento indisponível.', StatusPagamento: '' });
  return {
    pay(payment, { scriptUrl }) {
      if (!scriptUrl) {
        standIn.pay(payment, { scriptUrl });
        return;
      }
      load(scriptUrl).then(() => {
        const widget = (win as unknown as { MoipWidget?: unknown }).MoipWidget;
        if (typeof widget === 'function') (widget as (p: MoipCardPayment) => void)(payment);
        else unavailable();
      }, unavailable);
    },
  };
}

/** Stand-in for tests: keeps the payloads and lets the test answer through the page's functions. */
export function fakeMoip(win: Window = window): MoipWidget & {
  payments: MoipCardPayment[];
  succeed(result?: Partial<MoipWidgetResult>): void;
  fail(result?: Partial<MoipWidgetResult>): void;
} {
  const payments: MoipCardPayment[] = [];
  return {
    payments,
    pay: (payment) => void payments.push(payment),
    succeed: (r = {}) => callbackOf(win, 'success')({ Codigo: 'Sucesso', Mensagem: 'ok', StatusPagamento: 'Autorizado', ...r }),
    fail: (r = {}) => callbackOf(win, 'error')({ Codigo: '400', Mensagem: 'Recusado', StatusPagamento: 'Cancelado', ...r }),
  };
}

let fallback: MoipWidget | null = null;

/** The installed widget port, else the stand-in. */
export function moipWidget(p: Record<string, unknown>): MoipWidget {
  return (p.moip as MoipWidget | undefined) ?? (fallback ??= moipStandIn());
}
