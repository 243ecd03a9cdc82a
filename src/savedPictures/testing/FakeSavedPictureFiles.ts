import { PictureSaveError, type PictureEntry, type SaveFailureReason, type SavedPictureFiles } from '../types';

/** What one save of the fake does: keep the picture, fail for a reason, or wait until it is let go or aborted. */
export type FakeAnswer = 'ok' | Exclude<SaveFailureReason, 'cancelled'> | 'hold';

/**
 * The platform's saved files as the tests play them: kept in memory, each
 * save answered by the next answer queued for its name (or `ok`), every
 * call noted. A held save waits for `release()` or its signal.
 */
export class FakeSavedPictureFiles implements SavedPictureFiles {
  readonly kept = new Set<string>();
  readonly saves: string[] = [];
  readonly urls: string[] = [];
  private readonly answers = new Map<string, FakeAnswer[]>();
  private readonly held: (() => void)[] = [];
  /** answers every save without its own answer queued */
  otherwise: FakeAnswer = 'ok';
  /** the saved names cannot be read: a platform without saved pictures */
  unsupported = false;

  answer(name: string, ...answers: FakeAnswer[]): void {
    this.answers.set(name, [...(this.answers.get(name) ?? []), ...answers]);
  }

  /** forgets every queued answer and noted call, and keeps nothing */
  reset(): void {
    this.answers.clear();
    this.saves.length = 0;
    this.urls.length = 0;
    this.kept.clear();
    this.otherwise = 'ok';
    this.unsupported = false;
  }

  /** lets every held save go on and keep its picture */
  release(): void {
    this.held.splice(0).forEach((go) => go());
  }

  get holding(): number {
    return this.held.length;
  }

  async savedNames(): Promise<ReadonlySet<string>> {
    if (this.unsupported) throw new Error('no saved pictures here');
    return new Set(this.kept);
  }

  async save(entry: PictureEntry, url: string, signal?: AbortSignal): Promise<void> {
    this.saves.push(entry.name);
    this.urls.push(url);
    const answer = this.answers.get(entry.name)?.shift() ?? this.otherwise;
    if (answer === 'hold') {
      await new Promise<void>((go, stop) => {
        this.held.push(go);
        signal?.addEventListener('abort', () => stop(new PictureSaveError('cancelled')));
      });
    } else if (answer !== 'ok') {
      throw new PictureSaveError(answer);
    }
    if (signal?.aborted) throw new PictureSaveError('cancelled');
    this.kept.add(entry.name);
  }

  savedUri(name: string): string {
    return `file:///saved/${name}`;
  }

  async forget(name: string): Promise<void> {
    this.kept.delete(name);
  }

  async clear(): Promise<void> {
    this.kept.clear();
  }
}
