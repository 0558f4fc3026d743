/*
 * Drives `CheckedPosts` against a server kept in memory that can lose a post's answer or fail a
 * read-back. Each table row presses send one or more times for the same kind, then compares the
 * outcomes and the server's counts, which show whether anything was stored twice.
 */
import { describe, expect, it } from 'vitest';
import type { ActionAnswer, Answer, FailureKind } from './answer';
import { CheckedPosts, FOUND_DONE } from './readBack';

/** A server that stores posts; `lose` drops the answer before or after storing, once each. */
function server() {
  // `sent` counts posts that arrive and `stored` those carried out; `lose` is used up one entry
  // per post, and `readFails` is how many coming read-backs fail.
  const state = { stored: 0, sent: 0, reads: 0, lose: [] as ('before' | 'after')[], readFails: 0 };
  const post = async (): Promise<Answer<ActionAnswer>> => {
    state.sent += 1;
    const lose = state.lose.shift();
    // With 'after' the post is stored although its answer is lost; with 'before' it is not.
    if (lose !== 'before') state.stored += 1;
    if (lose) return { ok: false, failure: { kind: 'timeout' } };
    return { ok: true, value: FOUND_DONE, response: undefined as never };
  };
  const readBack = async (): Promise<Answer<ActionAnswer | undefined>> => {
    state.reads += 1;
    if (state.readFails > 0) {
      state.readFails -= 1;
      return { ok: false, failure: { kind: 'transport' } };
    }
    // A successful read with an undefined value means "found not done", which is different from a
    // read that failed.
    return { ok: true, value: state.stored > 0 ? FOUND_DONE : undefined, response: undefined as never };
  };
  return { state, post, readBack };
}

const outcome = (answer: Answer<unknown>): true | FailureKind => (answer.ok ? true : answer.failure.kind);

describe('a post whose answer is lost', () => {
  it.each<[string, ('before' | 'after')[], number, (true | FailureKind)[], { stored: number; sent: number }]>(
    [
      ['answered: no read-back', [], 0, [true], { stored: 1, sent: 1 }],
      [
        'lost after the server stored it: found done, nothing sent again',
        ['after'],
        0,
        [true],
        { stored: 1, sent: 1 },
      ],
      [
        'lost before: found not done; the retry stores it once',
        ['before'],
        0,
        ['notDone', true],
        { stored: 1, sent: 2 },
      ],
      [
        'lost after, and the read-back fails: the retry reads first and sends nothing',
        ['after'],
        1,
        ['timeout', true],
        { stored: 1, sent: 1 },
      ],
      [
        'lost before, and the read-back fails: the retry reads, then sends once',
        ['before'],
        1,
        ['timeout', true],
        { stored: 1, sent: 2 },
      ],
    ],
  )('%s', async (_, lose, readFails, outcomes, counts) => {
    const { state, post, readBack } = server();
    // The list is copied because `post` shifts entries off it, which would empty the table's own
    // array.
    Object.assign(state, { lose: [...lose], readFails });
    const posts = new CheckedPosts();
    const seen = [];
    // One press per expected outcome, each awaited. In the last row, press 1 sends, stores nothing
    // and fails to read back, giving 'timeout'; press 2 reads "not done", sends again and stores,
    // so sent is 2 and stored 1.
    for (let press = 0; press < outcomes.length; press += 1)
      seen.push(outcome(await posts.send('p', post, readBack)));
    expect(seen).toEqual(outcomes);
    expect({ stored: state.stored, sent: state.sent }).toEqual(counts);
    expect(posts.isUnsure('p')).toBe(false);
  });

  it('a refusal or a bad status is no lost answer: nothing is read back', async () => {
    const posts = new CheckedPosts();
    let reads = 0;
    const answer = await posts.send(
      'p',
      async () => ({ ok: false, failure: { kind: 'refused', message: 'No' } }),
      async () => {
        // Stays at 0 because `answerLost` holds only for time-outs and transport failures.
        reads += 1;
        return { ok: true, value: undefined, response: undefined as never };
      },
    );
    expect([outcome(answer), reads, posts.isUnsure('p')]).toEqual(['refused', 0, false]);
  });
});
