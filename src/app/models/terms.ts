/**
 * A piece of text tagged as heading or paragraph.
 */
export interface TermsBlock {
  readonly kind: 'paragraph' | 'heading';
  readonly text: string;
}
