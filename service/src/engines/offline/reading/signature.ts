// Closing formulas after which an e-mail's sender signs; lower case.
const CLOSINGS = [
  'regards',
  'best regards',
  'kind regards',
  'warm regards',
  'best',
  'cheers',
  'thanks',
  'thank you',
  'many thanks',
  'sincerely',
  'yours sincerely',
  'yours',
  'all the best',
  'best wishes',
  'mit freundlichen grüßen',
  'freundliche grüße',
  'viele grüße',
  'beste grüße',
  'liebe grüße',
  'lg',
  'vg',
  'gruß',
  'grüße',
  'cordialement',
  'bien à vous',
  'bisous',
  'amitiés',
  'saludos',
  'un saludo',
  'atentamente',
  'cordialmente',
  'cumprimentos',
  'atenciosamente',
  'abraços',
  'cordiali saluti',
  'distinti saluti',
  'saluti',
  'un saluto',
  'met vriendelijke groet',
  'groeten',
  'groetjes',
  'с уважением',
  'всего доброго',
  'спасибо',
  '此致',
  '敬礼',
  '祝好',
  'よろしくお願いいたします',
  'よろしくお願いします',
  '敬具',
  '감사합니다',
  '드림',
  'مع التحية',
  'مع خالص التحية',
  'تحياتي',
  'مع أطيب التحيات',
  'وتفضلوا بقبول فائق الاحترام',
  'شكرا',
  'شكرًا',
  'धन्यवाद',
  'सादर',
  'শুভেচ্ছান্তে',
  'ধন্যবাদ',
  'شکریہ',
  'والسلام',
  'salam',
  'hormat saya',
  'terima kasih',
  'salam hangat',
];
const CLOSING_SET = new Set(CLOSINGS);

const bare = (line: string) =>
  line
    .toLowerCase()
    .replace(/[\s,.!、。،]+$/u, '')
    .trim();

function looksLikeName(line: string): boolean {
  if (line.length < 2 || line.length > 40 || /[\d@:/]/.test(line)) return false;
  const words = line.split(/\s+/);
  return words.length <= 4 && !CLOSING_SET.has(bare(line));
}

/** The sender's name from an e-mail's signature: the line after its closing formula. */
export function senderName(text: string): string | undefined {
  const lines = text
    .slice(-1500)
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
  for (let i = lines.length - 1; i >= Math.max(0, lines.length - 6); i -= 1) {
    const line = lines[i];
    const comma = line.search(/[,،、]/);
    if (comma > 0 && CLOSING_SET.has(bare(line.slice(0, comma)))) {
      const rest = line.slice(comma + 1).trim();
      if (looksLikeName(rest)) return rest;
    }
    if (CLOSING_SET.has(bare(line)) && i + 1 < lines.length && looksLikeName(lines[i + 1]))
      return lines[i + 1];
  }
  return bareNameLine(text);
}

// Japanese, Chinese and Korean mail often ends with the name alone, after a blank line.
const EAST_ASIAN_NAME =
  /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\s]{2,10}$/u;

function bareNameLine(text: string): string | undefined {
  const lines = text.slice(-400).trimEnd().split(/\r?\n/);
  if (lines.length < 3) return undefined;
  // "김민수 드림": the name without the word that hands the letter over.
  const last = lines[lines.length - 1].trim().replace(/\s*(?:드림|올림)$/u, '');
  const before = lines[lines.length - 2].trim();
  return before === '' && EAST_ASIAN_NAME.test(last) && !CLOSING_SET.has(bare(last))
    ? last
    : undefined;
}

/** The e-mail without the lines from its closing formula on, so the signature is not read as content. */
export function withoutSignature(text: string): string {
  const lines = text.split(/\r?\n/);
  for (let i = lines.length - 1; i >= Math.max(0, lines.length - 8); i -= 1) {
    const line = lines[i].trim();
    const head = bare(line.split(/[,،、]/)[0] ?? '');
    if (CLOSING_SET.has(bare(line)) || (line.length < 60 && CLOSING_SET.has(head)))
      return lines.slice(0, i).join('\n');
  }
  return text;
}
