import { describe, expect, it } from 'vitest';
import { createStandin } from './app';
import { call, fixtureCharger, fixtureUser } from './fixtures';

const BAY = '/chargers/between/38/-122/37.5/-122.5?';

function kept(now: { ms: number }) {
  const standin = createStandin({ seeded: false, log: () => {}, keepSearchReplies: true, clock: () => new Date(now.ms) });
  fixtureUser(standin.state, 1);
  fixtureCharger(standin.state, 1);
  fixtureCharger(standin.state, 2);
  return standin;
}

async function listed(standin: ReturnType<typeof kept>) {
  const reply = await call(standin.app, 'GET', BAY);
  return (reply.json.chargers as { id: number; active: boolean }[]).map(({ id, active }) => `${id}:${active}`).sort();
}

describe('the written reply of a repeated map search', () => {
  it('is sent again until any other request, which may have changed a table', async () => {
    const standin = kept({ ms: Date.parse('2026-12-27T12:00:00Z') });
    expect(await listed(standin)).toEqual(['1:true', '2:true']);
    // Written into the table behind the service's back: the kept reply still answers...
    standin.state.chargers.delete(2);
    expect(await listed(standin)).toEqual(['1:true', '2:true']);
    // ...until a request of any other kind.
    await call(standin.app, 'GET', '/health');
    expect(await listed(standin)).toEqual(['1:true']);
  });

  it('is written anew once the clock reaches the start of a snooze (the listing leaves the map)', async () => {
    const now = { ms: Date.parse('2026-12-27T12:00:00Z') };
    const standin = kept(now);
    Object.assign(standin.state.chargers.get(1)!, { snooze_start: '2026-12-27T12:00:10Z', snooze_end: '2026-12-28T12:00:00Z' });
    expect(await listed(standin)).toEqual(['1:true', '2:true']);
    now.ms += 5_000;
    expect(await listed(standin)).toEqual(['1:true', '2:true']);
    now.ms += 6_000;
    expect(await listed(standin)).toEqual(['2:true']);
  });

  it('is not kept by a service whose tables tests write into directly', async () => {
    const standin = createStandin({ seeded: false, log: () => {} });
    fixtureUser(standin.state, 1);
    fixtureCharger(standin.state, 1);
    expect((await call(standin.app, 'GET', BAY)).json.chargers).toHaveLength(1);
    standin.state.chargers.delete(1);
    expect((await call(standin.app, 'GET', BAY)).json.chargers).toHaveLength(0);
  });
});
