// Chat text as plain text: what WeChat and the clipboard get.

const RULE_ONLY_LINE = /^[ \t]*[━─═—-]{4,}[ \t]*(?:\n|$)/gm;
const STATUS_EMOJI = /📦|🚚|🚢|🛃|✅|🔎|🌐|🔗|🔔/gu;

/** The message without the chat apps' formatting marks, direction marks and status emoji. */
export function stripChatFormatting(text: string): string {
  return text
    .replace(/[\u200E\u200F]/g, '')
    .replace(RULE_ONLY_LINE, '')
    .replace(/```/g, '')
    .replace(/[*_~]/g, '')
    .replace(STATUS_EMOJI, '')
    .replace(/^[ \t]*•[ \t]*/gm, '')
    .replace(/^[ \t]+|[ \t]+$/gm, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
