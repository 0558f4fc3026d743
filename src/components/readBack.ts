/*
 * Posts that must not be sent twice. When a post's answer is lost on its way (a time-out or a
 * transport failure) the server may have carried it out; before anything is sent again, the
 * screen reads back what the post would have changed and goes on from what it found:
 *
 *   readonly posts = new CheckedPosts();
 *   const answer = await this.posts.send(
 *     'inPunch',
 *     () => askAction(() => postDirect('AddEmpPresenty', body), FLAG_YES),
 *     async () => found(await askList(GetTodaysPresenty, ...), (rows) => hasInPunch(rows[0])),
 *   );
 *   // answer.ok: stored (answered, or found by the read-back); `notDone`: found not stored.
 *
 * When the read-back fails too, the post stays unsure: its next send reads back first.
 */
import type { ActionAnswer, Answer, Failure } from './answer';

/** True when the server may have carried out a post whose answer did not come. */
export const answerLost = (failure: Failure): boolean =>
  failure.kind === 'timeout' || failure.kind === 'transport';

/** A read-back's finding: the post's value when it was carried out, undefined when not. */
export type ReadBack<T> = () => Promise<Answer<T | undefined>>;

/** The value a read-back hands on for an action post found done. */
export const FOUND_DONE: ActionAnswer = { body: {}, Msg: '' };

/** A read-back from a load: done when `done` holds for what was loaded. */
export function found<L>(loaded: Answer<L>, done: (value: L) => boolean): Answer<ActionAnswer | undefined> {
  if (!loaded.ok) return loaded;
  return { ok: true, value: done(loaded.value) ? FOUND_DONE : undefined, response: loaded.response };
}

export class CheckedPosts {
  /** The read-backs of the posts whose last send may or may not have been carried out, by kind. */
  private readonly unsure = new Map<string, ReadBack<unknown>>();

  /** True while a post of this kind waits for its read-back. */
  isUnsure(kind: string): boolean {
    return this.unsure.has(kind);
  }

  /**
   * Reads back the unsure post of this kind: its value when it was carried out, `notDone`
   * when not (the kind is then sure again), the read's failure when it could not be read.
   * Undefined when no post of the kind is unsure.
   */
  async settle<T>(kind: string): Promise<Answer<T> | undefined> {
    const readBack = this.unsure.get(kind) as ReadBack<T> | undefined;
    return readBack && this.read(kind, readBack, undefined);
  }

  /**
   * Sends the post, unless the read-back of an earlier unsure one finds that done (its value
   * is then the answer). After a lost answer, reads back. A post found not done is the failure
   * `notDone`, and may be sent again.
   */
  async send<T>(kind: string, post: () => Promise<Answer<T>>, readBack: ReadBack<T>): Promise<Answer<T>> {
    const before = await this.settle<T>(kind);
    if (before && (before.ok || before.failure.kind !== 'notDone')) return before;
    const answer = await post();
    if (answer.ok || !answerLost(answer.failure)) return answer;
    this.unsure.set(kind, readBack);
    return this.read(kind, readBack, answer.failure);
  }

  private async read<T>(kind: string, readBack: ReadBack<T>, lost: Failure | undefined): Promise<Answer<T>> {
    const back = await readBack();
    if (!back.ok) return { ok: false, failure: lost ?? back.failure };
    this.unsure.delete(kind);
    if (back.value !== undefined) return { ok: true, value: back.value, response: back.response };
    return { ok: false, failure: { kind: 'notDone', cause: lost?.cause } };
  }
}
