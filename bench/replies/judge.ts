// Fresh requests for a hand-judged pass: prints each with its replies (no totals).
import { SUPPORTED_LANGUAGES } from '@quippa/protocol';
import type { Tone } from '@quippa/protocol';
import type { ReplyTask } from '../../service/src/engines/engine';
import { createOfflineEngine } from '../../service/src/engines/offlineEngine';

const engine = createOfflineEngine();
/**
 * The task takes the language's name while the rows hold its code. The "!" only quiets the type
 * checker: a code missing from SUPPORTED_LANGUAGES throws here when its row is reached.
 */
const nameOf = (code: string) => SUPPORTED_LANGUAGES.find((l) => l.code === code)!.name;
/**
 * One row: id, conversation, tone, kind of message, language code and an optional hint. An array
 * is a chat transcript with one entry per message, and a plain string is an email body. The type
 * and the constant below can share a name because TypeScript keeps types and values apart.
 */
type J = [string, string | string[], Tone, 'chat' | 'email', string, string?];
/**
 * Gathers its arguments into an array, so a chat of a single message is still an array. That
 * matters further down, where the shape of the conversation decides the input type.
 */
const c = (...l: string[]) => l;
/**
 * An id starts with the language code, then names the situation, and the command-line filter
 * relies on that order. Several rows set a joking tone against sad news on purpose of contrast,
 * such as en-sad with Funny or de-sad with Savage, so read those replies for tact as well as for
 * tone. No row here fills the sixth place, so hint arrives as undefined. A new row needs a code
 * that nameOf can find.
 */
const J: J[] = [
  ['en-meet', c('Person 1: yo u around this weekend', 'Person 2: prob why', 'Person 1: thinking pizza sunday night, u in?'), 'Normal', 'chat', 'en'],
  ['en-meet-cheesy', c('Person 1: are you coming to the bbq tomorrow? and can you bring chips'), 'Cheesy', 'chat', 'en'],
  ['en-quiet', c('Person 2: had such a nice time last night', 'Person 2: hope you got home ok', 'Person 1: lol'), 'Flirty', 'chat', 'en'],
  ['en-landlord', c('Person 1: Hi, this is Mark from 14B management. Rent for this month has not come through yet. Could you let me know when to expect it?'), 'Professional', 'chat', 'en'],
  ['en-boss', c('Person 1: Can you put together a first draft of the Q3 deck by Thursday? Keep it short.'), 'Witty', 'chat', 'en'],
  ['en-group', c('Anna: ok so lisbon in may?? who is in', 'Tom: me!! first week works best', 'Anna: @you?'), 'Gen z', 'chat', 'en'],
  ['en-complaint', 'Hello,\n\nI ordered a blender on 3 March (order 55821) and it arrived with a cracked jug. This is the second time. I would like a replacement or a refund.\n\nRegards,\nPriya Nair', 'Professional', 'email', 'en'],
  ['en-recruiter', 'Hi there,\n\nI came across your profile and think you would be a great fit for a Senior Designer role at Brightline. Would you be open to a 20-minute call next week?\n\nBest,\nJordan Lee\nTalent Partner, Brightline\n\n> On Mon, you wrote:\n> Thanks for reaching out', 'Normal', 'email', 'en'],
  ['en-sad', c('Person 1: hey sorry to drop this on you but my grandpa passed away this morning'), 'Funny', 'chat', 'en'],
  ['en-emoji', c('Person 1: 😂😂'), 'Sarcastic', 'chat', 'en'],
  ['en-link', c('Person 1: https://www.youtube.com/watch?v=abc123 you HAVE to watch this'), 'Whimsical', 'chat', 'en'],
  ['en-voice', c('Person 1: [Voice message 0:42]', 'Person 1: call me when you can'), 'Romantic', 'chat', 'en'],
  ['en-thanks', c('Person 1: thank you sooo much for helping me move yesterday, couldnt have done it without you'), 'Rhyming', 'chat', 'en'],
  ['en-roast', c('Person 1: I finally ran my first 5k!! 38 minutes'), 'Roast', 'chat', 'en'],
  ['de-meet', c('Person 1: Na, hast du Sonntag Zeit? Wir wollten an den See'), 'Humorous', 'chat', 'de'],
  ['de-landlord', c('Person 1: Guten Tag, die Miete für Mai ist bei uns noch nicht eingegangen. Bitte überweisen Sie den Betrag von 850 € bis zum 15.'), 'Normal', 'chat', 'de'],
  ['de-boss', 'Hallo Herr Becker,\n\nkönnten Sie mir bis Freitag einen Entwurf für das Angebot an die Firma Kraus schicken?\n\nViele Grüße\nSabine Wolf', 'Professional', 'email', 'de'],
  ['de-sad', c('Person 1: Meine Oma ist gestern gestorben. Ich weiß gar nicht was ich sagen soll'), 'Savage', 'chat', 'de'],
  ['de-group', c('Lena: Also Prag im Mai, wer ist dabei?', 'Max: Ich! Aber erst ab dem 10.', 'Lena: Und du?'), 'Optimistic', 'chat', 'de'],
  ['de-quiet', c('Person 2: Hey, alles gut bei dir?', 'Person 1: ja sorry war viel los'), 'Teasing', 'chat', 'de'],
  ['de-recruiter', 'Sehr geehrte Frau Schulz,\n\nwir würden Sie gerne zu einem Gespräch für die Position als Projektleiterin einladen. Hätten Sie nächste Woche Dienstag um 10 Uhr Zeit?\n\nMit freundlichen Grüßen\nThomas Richter', 'Normal', 'email', 'de'],
  ['de-lol', c('Person 1: lol'), 'Nostalgic', 'chat', 'de'],
  ['ja-meet', c('Person 1: 今週の金曜、飲みに行かない？'), 'Whimsical', 'chat', 'ja'],
  ['ja-boss', c('Person 1: 木曜日までに企画書の下書きをお願いできますか？'), 'Professional', 'chat', 'ja'],
  ['ja-sad', c('Person 1: 実は昨日、飼ってた犬が死んじゃった'), 'Teasing', 'chat', 'ja'],
  ['ja-complaint', '山田様\n\n先日購入した商品が破損した状態で届きました。交換をお願いできますでしょうか。\n\n佐藤花子', 'Normal', 'email', 'ja'],
  ['ja-group', c('ゆき: 5月の旅行、京都でいい？', 'けん: いいね！連休がいい', 'ゆき: どう？'), 'Funny', 'chat', 'ja'],
  ['ja-quiet', c('Person 2: この前は楽しかった！', 'Person 2: また会える？'), 'Romantic', 'chat', 'ja'],
  ['ar-meet', c('Person 1: شو رأيك نطلع نتعشى بكرا؟'), 'Flirty', 'chat', 'ar'],
  ['ar-landlord', c('Person 1: مرحباً، لم يصلنا إيجار هذا الشهر بعد. متى يمكنك الدفع؟'), 'Normal', 'chat', 'ar'],
  ['ar-sad', c('Person 1: توفي والدي الليلة الماضية'), 'Cheesy', 'chat', 'ar'],
  ['ar-recruiter', 'السيد أحمد المحترم،\n\nنود دعوتكم لمقابلة لوظيفة مهندس برمجيات. هل يناسبكم يوم الأحد القادم؟\n\nمع التحية،\nسارة الخطيب', 'Professional', 'email', 'ar'],
  ['ar-thanks', c('Person 1: شكرا كتير على الهدية، حبيتها'), 'Philosophical', 'chat', 'ar'],
  ['ar-group', c('ليلى: رحلة إلى دبي في مايو؟ مين جاي؟', 'عمر: أنا أكيد', 'ليلى: وإنت؟'), 'Inspirational', 'chat', 'ar'],
  ['fr-meet', c('Person 1: tu viens ce soir ? et tu peux ramener du pain'), 'Saucy', 'chat', 'fr'],
  ['es-sad', c('Person 1: me despidieron hoy del trabajo'), 'Naughty', 'chat', 'es'],
  ['it-boss', c('Person 1: Mi può mandare il rapporto entro lunedì?'), 'Sad', 'chat', 'it'],
  ['pt-group', c('Ana: viagem pro Rio em maio? quem topa', 'Bia: eu!!', 'Ana: e você?'), 'Cheesy', 'chat', 'pt'],
  ['nl-landlord', c('Person 1: Goedendag, de huur van deze maand is nog niet binnen. Wanneer kunt u betalen?'), 'Professional', 'chat', 'nl'],
  ['ru-meet', c('Person 1: пойдём в кино в субботу?'), 'Witty', 'chat', 'ru'],
  ['zh-thanks', c('Person 1: 谢谢你昨天帮我搬家！'), 'Gen z', 'chat', 'zh'],
  ['ko-meet', c('Person 1: 토요일에 커피 마실래?'), 'Teasing', 'chat', 'ko'],
  ['hi-sad', c('Person 1: मेरी नानी का कल देहांत हो गया'), 'Romantic', 'chat', 'hi'],
  ['id-boss', c('Person 1: Bisa kirim laporannya sebelum Jumat?'), 'Nostalgic', 'chat', 'id'],
  ['ur-meet', c('Person 1: کل شام چائے پینے چلیں؟'), 'Optimistic', 'chat', 'ur'],
  ['bn-thanks', c('Person 1: অনেক ধন্যবাদ তোমাকে!'), 'Humorous', 'chat', 'bn'],
];
/**
 * The first command-line argument is a prefix of the ids to run: "de" prints the German rows, and
 * "en-meet" prints both en-meet and en-meet-cheesy. Without it every row runs.
 */
const only = process.argv[2];
for (const [id, desc, tone, type, lang, hint] of J) {
  // A prefix that fits no id skips every row, so the run ends with no output and no error.
  if (only && !id.startsWith(only)) continue;
  // The shape of the conversation sets inputType: an array goes in as "image", a string as "text".
  // The avoid list is empty because each row is asked for just once, so there are no earlier
  // replies to keep away from.
  const task: ReplyTask = { kind: 'reply', conversation: desc, tones: [tone], type, inputType: Array.isArray(desc) ? 'image' : 'text', variant: 'suggest', language: nameOf(lang), hint, avoid: [], count: 3 };
  // The result is used at once without await, so writeNow must exist on this engine and return a
  // plain array. The cast would let a Promise through the type checker, and the loop below would
  // then throw because a Promise cannot be iterated.
  const replies = engine.writeNow!(task) as string[];
  // The heading repeats the request settings, for example "=== de-sad [Savage chat de]", so the
  // replies can be judged without looking the row up.
  console.log(`\n=== ${id} [${tone} ${type} ${lang}]`);
  // Later lines of a reply are indented by four spaces, which keeps a multi-line email under its
  // own bullet.
  for (const r of replies) console.log(`  * ${r.replace(/\n/g, '\n    ')}`);
}
