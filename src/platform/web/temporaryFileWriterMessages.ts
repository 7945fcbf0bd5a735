/** What the page asks the temporary file writer: look a file up ahead, or write it. */
export type FileWriterRequest =
  | { readonly kind: 'prepare'; readonly name: string }
  | { readonly kind: 'write'; readonly id: number; readonly name: string; readonly bytes: Uint8Array };

/** The writer's answers: once as it starts, whether it can write here at all, then one per write. */
export type FileWriterReply =
  | { readonly kind: 'ready'; readonly supported: boolean }
  | { readonly kind: 'written'; readonly id: number }
  | { readonly kind: 'failed'; readonly id: number; readonly error: string };
