import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moipStandIn, type MoipCardPayment, type MoipWidgetResult } from './moip';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="MoipWidget" data-token="tok-1" callback-method-success="okFn" callback-method-error="errFn"></div>';
});
afterEach(() => vi.useRealTimers());

const card = (over: Partial<MoipCardPayment['CartaoCredito']> = {}): MoipCardPayment => ({
  Forma: 'CartaoCredito',
  Instituicao: 'Visa',
  Parcelas: '1',
  CartaoCredito: {
    Numero: '4111 1111 1111 1111',
    Expiracao: '12/30',
    CodigoSeguranca: '123',
    Portador: { Nome: 'ANA', DataNascimento: '', Telefone: '', Identidade: '' },
    ...over,
  } as MoipCardPayment['CartaoCredito'],
});

describe('the widget stand-in', () => {
  it.each([
    ['a complete new card', card(), 'ok', 'Autorizado'],
    ['a saved card with its code', { ...card(), CartaoCredito: { Cofre: 'c1', CodigoSeguranca: '321' } }, 'ok', 'Autorizado'],
    ['the declining code 000', card({ CodigoSeguranca: '000' }), 'err', 'Cancelado'],
    ['a saved card without code', { ...card(), CartaoCredito: { Cofre: 'c1', CodigoSeguranca: '' } }, 'err', 'Cancelado'],
  ])('answers %s through the functions the widget element names', (_case, payment, which, status) => {
    const seen: [string, MoipWidgetResult][] = [];
    Object.assign(window, { okFn: (r: MoipWidgetResult) => seen.push(['ok', r]), errFn: (r: MoipWidgetResult) => seen.push(['err', r]) });
    moipStandIn(window, 500).pay(payment, { scriptUrl: '' });
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(seen.map(([w, r]) => [w, r.StatusPagamento])).toEqual([[which, status]]);
  });

  it('refuses a payment without a transaction token', () => {
    const seen: string[] = [];
    Object.assign(window, { okFn: () => seen.push('ok'), errFn: (r: MoipWidgetResult) => seen.push(String(r.Mensagem)) });
    document.getElementById('MoipWidget')!.setAttribute('data-token', '');
    moipStandIn(window, 0).pay(card(), { scriptUrl: '' });
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['Token de transação ausente.']);
  });
});
