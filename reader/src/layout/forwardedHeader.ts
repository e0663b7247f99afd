/**
 * The line a messenger draws atop a forwarded message ("Forwarded", "Forwarded from Anna",
 * "Переслано от Ольги", "转发自 小王"), in the languages the reader reads: no part of it.
 */
const FORWARDED = new RegExp(
  '^(?:' +
    [
      // The label alone (WhatsApp, Signal), or with the message's source (Telegram).
      String.raw`forwarded(?: message)?(?: from .{1,40})?`,
      String.raw`weitergeleitet(?:e nachricht)?(?: von .{1,40})?`,
      String.raw`transf[ée]r[ée](?: de .{1,40})?|message transf[ée]r[ée]`,
      String.raw`reenviado(?: de .{1,40})?|mensaje reenviado`,
      String.raw`encaminhad[ao](?: de .{1,40})?|mensagem encaminhada`,
      String.raw`inoltrato(?: da .{1,40})?|messaggio inoltrato`,
      String.raw`doorgestuurd(?: van .{1,40})?|doorgestuurd bericht`,
      String.raw`diteruskan(?: dari .{1,40})?`,
      String.raw`[iİ]letildi|.{1,40} kişisinden iletildi|[iİ]letilen mesaj`,
      String.raw`пересланное сообщение|переслано(?: от .{1,40})?`,
      String.raw`(?:已)?转发(?:自.{1,20})?|(?:已)?轉發(?:自.{1,20})?|转发的消息|轉發的訊息`,
      String.raw`転送(?:済み|されたメッセージ|元.{0,20})?`,
      String.raw`전달됨|전달된 메시지`,
      String.raw`(?:پیام )?(?:فوروارد|هدایت) شده(?: از .{1,40})?`,
      String.raw`(?:رسالة )?(?:معاد توجيهها|تمت إعادة توجيهها|محولة)(?: من .{1,40})?`,
      String.raw`आगे भेजा गया(?: संदेश)?`,
      String.raw`ফরওয়ার্ড করা(?: হয়েছে| বার্তা)?`,
      String.raw`فارورڈ کیا گیا`,
    ].join('|') +
    ')$',
  'iu',
);

/** Whether a line is a forwarded message's header. */
export function isForwardedHeader(line: string): boolean {
  // The arrow drawn before the label reads as a mark or two.
  return FORWARDED.test(line.replace(/^[^\p{L}]{0,3}/u, '').trim());
}

/** A sender's name over a header: a few words, no sentence. */
const isNameLine = (line: string) =>
  /\p{L}/u.test(line) && line.trim().split(/\s+/).length <= 3 && !/[.?!,:;…]$/.test(line.trim());

/**
 * A bubble's text without the forwarded header on its first line, or on its second under the
 * sender's name of a group (both go), when more follows.
 */
export function withoutForwardedHeader(text: string): string {
  const lines = text.split('\n');
  if (lines.length > 1 && isForwardedHeader(lines[0])) return lines.slice(1).join('\n');
  if (lines.length > 2 && isNameLine(lines[0]) && isForwardedHeader(lines[1]))
    return lines.slice(2).join('\n');
  return text;
}
