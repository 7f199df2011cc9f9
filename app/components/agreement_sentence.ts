import type { RichTextModel } from '@/components/rich_text_group_widget';

/** An agreement's title as a link, and what a tap on it opens. */
export interface AgreementLink {
  text: string;
  onTap: () => void;
}

/**
 * The pieces of a sentence that asks for consent: `lead` (when given), then the links in order,
 * `joiner` standing between neighbouring links.
 */
export function agreementSentence(
  lead: string | undefined,
  links: readonly AgreementLink[],
  joiner?: string,
): RichTextModel[] {
  const pieces: RichTextModel[] = lead === undefined ? [] : [{ text: lead }];
  links.forEach((link, index) => {
    if (index > 0 && joiner !== undefined) pieces.push({ text: joiner });
    pieces.push({ text: link.text, prominent: true, onTap: link.onTap });
  });
  return pieces;
}
