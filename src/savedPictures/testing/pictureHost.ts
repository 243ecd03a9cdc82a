import { createHash } from 'node:crypto';

import type { PictureEntry } from '../types';

export const HOST_BASE = 'https://pictures.host.test/pictures';

/** A picture as the build's list names it, with the bytes the host serves for it. */
export interface HostedPicture {
  readonly entry: PictureEntry;
  readonly bytes: Uint8Array;
  readonly url: string;
}

/** A small picture of made-up bytes, named by their hash as the content pipeline names a picture. */
export function pictureOf(seed: string, size = 240): HostedPicture {
  const bytes = new Uint8Array(size);
  let block = createHash('sha256').update(seed).digest();
  for (let i = 0; i < size; i += 1) {
    if (i % block.length === 0 && i > 0) block = createHash('sha256').update(block).digest();
    bytes[i] = block[i % block.length];
  }
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const name = `${sha256.slice(0, 16)}.webp`;
  return { entry: { name, bytes: size, sha256 }, bytes, url: `${HOST_BASE}/${name}` };
}

interface Answer {
  status: number;
  bytes: Uint8Array;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * The host of the pictures, answering the app's `fetch` as React Native's does: a request
 * with no network rejects with "Network request failed", an aborted one with an AbortError,
 * an answer carries a status and the body. `hold()` keeps the answers back until `release()`.
 */
export class PictureHost {
  readonly requests: string[] = [];
  offline = false;
  private readonly answers = new Map<string, Answer>();
  private readonly nextAnswers = new Map<string, Answer[]>();
  private held: (() => void)[] | undefined;
  private holdAfter = Number.POSITIVE_INFINITY;

  /** Serves `pictures` as they are, or `answer` in their place. */
  serve(pictures: HostedPicture | readonly HostedPicture[], answer: Partial<Answer> = {}): this {
    for (const picture of Array.isArray(pictures) ? pictures : [pictures]) {
      this.answers.set(picture.url, { status: answer.status ?? 200, bytes: answer.bytes ?? picture.bytes });
    }
    return this;
  }

  /** Answers the next request of `picture` with `answer`, once, before what `serve` set. */
  serveOnce(picture: HostedPicture, answer: Partial<Answer>): this {
    const queued = this.nextAnswers.get(picture.url) ?? [];
    queued.push({ status: answer.status ?? 200, bytes: answer.bytes ?? picture.bytes });
    this.nextAnswers.set(picture.url, queued);
    return this;
  }

  /** Keeps back every answer from now on, or from the `after`-th request from now on. */
  hold(after = 0): void {
    this.holdAfter = this.requests.length + after;
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    this.holdAfter = Number.POSITIVE_INFINITY;
    for (const go of waiting) go();
  }

  /** How many answers are being held back. */
  get waiting(): number {
    return this.held?.length ?? 0;
  }

  /** The names asked for, in order (a picture's name is the last part of its address). */
  get names(): string[] {
    return this.requests.map((url) => url.slice(url.lastIndexOf('/') + 1));
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const signal = init?.signal ?? undefined;
    this.requests.push(url);
    if (signal?.aborted) throw abortError();
    if (this.requests.length > this.holdAfter) {
      const held = (this.held ??= []);
      await new Promise<void>((resolve, reject) => {
        held.push(resolve);
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    if (signal?.aborted) throw abortError();
    if (this.offline) throw new TypeError('Network request failed');
    const answer = this.nextAnswers.get(url)?.shift() ??
      this.answers.get(url) ?? { status: 404, bytes: new TextEncoder().encode('Not Found') };
    const body = answer.bytes.slice();
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      arrayBuffer: async () => body.buffer,
    } as Response;
  };

  /** Answers the app's fetch from now on; undone by jest's restoreAllMocks or `globalThis.fetch = ...`. */
  install(): this {
    jest.spyOn(globalThis, 'fetch').mockImplementation(this.fetch);
    return this;
  }
}
