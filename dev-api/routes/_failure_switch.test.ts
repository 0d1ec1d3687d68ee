/*
 * Checks, through real HTTP requests to the wallet path, that a rule posted to the failure switch
 * replaces an answer and that the real one comes back. The first test lets a counted rule run out,
 * the second ends an uncounted one by a reset. The reset before each test keeps the rules of one
 * from reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDevApiForFile } from '../../src/test/dev_api.ts';

const api = startDevApiForFile();
beforeEach(() => {
  api.reset();
});

async function fail(rule: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${api.running.apiBase}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(res.status).toBe(200);
}

const getWallet = () =>
  fetch(`${api.running.apiBase}/recharge/`, {
    headers: { Authorization: `Bearer ${api.demoToken}` },
  });

describe('the failure switch', () => {
  it('answers an error with the message the rule names, then the real answer again', async () => {
    await fail({ method: 'GET', path: '/recharge/', kind: 'error', message: 'پیام', times: 1 });
    const failed = await getWallet();
    expect([failed.status, await failed.text()]).toEqual([
      500,
      '{"message":"پیام","success":false}',
    ]);
    expect((await getWallet()).status).toBe(200);
  });

  it('holds a body after its headers and first bytes until the stand-in is reset', async () => {
    await fail({ method: 'GET', path: '/recharge/', kind: 'stallBody' });
    const res = await getWallet();
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"data":{"items":[');
    const events: string[] = [];
    // This read is left pending: 'reset' is pushed before the reset runs, so a body that ended or
    // moved on by itself would put its event first and break the expected order.
    const rest = reader.read().then((chunk) => events.push(chunk.done ? 'ended' : 'more'));
    // Another request is answered meanwhile; the held body still has not moved.
    expect((await fetch(`${api.running.apiBase}/__health`)).status).toBe(200);
    events.push('reset');
    api.reset();
    await rest;
    expect(events).toEqual(['reset', 'ended']);
    expect((await getWallet()).status).toBe(200);
  });
});
