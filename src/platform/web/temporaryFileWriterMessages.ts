/**
 * What the page asks the temporary file writer: look a file up ahead, write
 * it, or write what arrives on a port once the page commits to it (or drop it).
 */
export type FileWriterRequest =
  | { readonly kind: 'prepare'; readonly name: string }
  | { readonly kind: 'write'; readonly id: number; readonly name: string; readonly bytes: Uint8Array }
  | { readonly kind: 'writeFromPort'; readonly id: number; readonly name: string; readonly port: MessagePort }
  | { readonly kind: 'commit'; readonly id: number }
  | { readonly kind: 'cancel'; readonly id: number };

/** The writer's answers: once as it starts, whether it can write here at all, then one per write. */
export type FileWriterReply =
  | { readonly kind: 'ready'; readonly supported: boolean }
  | { readonly kind: 'written'; readonly id: number }
  | { readonly kind: 'failed'; readonly id: number; readonly error: string };
