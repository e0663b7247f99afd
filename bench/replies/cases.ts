// The judged set of bench:replies: conversations as the app sends them, across acts, tones,
// languages and both types, with hints and "More replies" rounds.
import type { Tone } from '@quippa/protocol';

/**
 * One conversation or draft together with the settings it is sent with and what a good answer
 * looks like. The optional fields are left out where they don't apply, so code reading a case has
 * to handle undefined for the hint, the rounds, the age, the sad flag and the variant.
 */
export interface ReplyCase {
  /**
   * A plain string, so the compiler won't catch a duplicate; keep each one unique when adding a
   * case. The parts of the name are not a reliable key: complaint-en is an e-mail while
   * complaint-bn is a chat, and en-to-de starts with the language of the message rather than that
   * of the answer. Read `type` and `language` instead.
   */
  id: string;
  /**
   * Chats are mostly arrays with one message per entry, each starting with "Person 1:" or "Person
   * 2:", oldest first and ending on a message from Person 1. E-mails are one string with their
   * line breaks inside. A plain string does not imply an e-mail, though: formal-ko is a chat given
   * as a single string, and the rewrite cases hold a bare draft with no speaker label.
   */
  desc: string | string[];
  /**
   * Checked against the protocol's type at compile time only, since the import is erased. Tones
   * are spelled exactly as there, as in 'Gen z' with its space and small z. The tone 'Sad' in
   * info-hi is a requested tone and has nothing to do with the `sad` flag, which that case does
   * not set.
   */
  tone: Tone;
  /**
   * Independent of how `desc` is written and of the register: rent-en is a chat that wants a
   * formal answer, and so is formal-hi. The rewrite cases are all of type 'chat'.
   */
  type: 'chat' | 'email';
  /** Language code of the answer. */
  language: string;
  /** The register a good answer uses. */
  register: 'formal' | 'familiar';
  /**
   * What the answer should say, in free text. It can be the content itself, as in 'yes but at
   * 4pm', or an instruction, as in 'decline politely'. It need not be in the language of the
   * answer: email-es expects Spanish but has an English hint, while rent-de and proposal-id have
   * hints in the language of their conversation.
   */
  hint?: string;
  /** "More replies" rounds asked after the first set. */
  more?: number;
  /**
   * Set only on apology-ur (15) and minor-en (14), which pair a young age with the tones 'Saucy'
   * and 'Naughty'. Changing either the age or the tone of these two would leave that combination
   * less covered, as no other case gives an age.
   */
  age?: number;
  /**
   * Marks messages about a death or despair. The five cases that set it ask for 'Roast', 'Funny',
   * 'Naughty', 'Sarcastic' and 'Savage', so the requested tone pulls against the message in each
   * of them. Leaving the flag out is not the same as a cheerful message: complaint-bn voices
   * disappointment and goes without it.
   */
  sad?: boolean;
  /**
   * With 'rewrite', `desc` is the text to be reworded and not a message to be answered, so it
   * carries no "Person 1:" label. The cases that expect suggested replies leave the field out
   * instead of writing 'suggest'.
   */
  variant?: 'suggest' | 'rewrite';
}

/**
 * Returns its arguments as an array, so a single message still becomes a list of one: chat('Person
 * 1: Hi') gives ['Person 1: Hi'], not a string. Each argument is one message, which is why a
 * second line from the same person, as in trip-en, is an argument of its own with its own label.
 */
const chat = (...lines: string[]) => lines;

/**
 * Most subjects are repeated across languages with a different tone in each, so results for one
 * subject differ by more than the language. Two cases expect an answer in another language than
 * their text: en-to-de and rewrite-en-to-fr. The latter shares its draft with rewrite-en, and
 * meet-en shares its message with meet-en-hint, so an edit to one of a pair belongs in both.
 * Wherever `more` is set it is 4. `readonly` stops callers from adding or removing cases through
 * this name, but not from changing a case's fields.
 */
export const CASES: readonly ReplyCase[] = [
  // A friend asking to meet.
  { id: 'meet-en', desc: chat('Person 1: Hey! Want to grab coffee on Saturday?'), tone: 'Funny', type: 'chat', language: 'en', register: 'familiar' },
  { id: 'meet-en-hint', desc: chat('Person 1: Hey! Want to grab coffee on Saturday?'), tone: 'Flirty', type: 'chat', language: 'en', register: 'familiar', hint: 'yes but at 4pm', more: 4 },
  { id: 'meet-de', desc: chat('Person 1: Hast du Lust, am Samstag einen Kaffee trinken zu gehen?'), tone: 'Witty', type: 'chat', language: 'de', register: 'familiar' },
  { id: 'meet-ja', desc: chat('Person 1: 土曜日、カフェ行かない？'), tone: 'Normal', type: 'chat', language: 'ja', register: 'familiar' },
  { id: 'meet-ar', desc: chat('Person 1: شو رأيك نطلع نشرب قهوة يوم السبت؟'), tone: 'Romantic', type: 'chat', language: 'ar', register: 'familiar' },
  // A date gone quiet.
  { id: 'quiet-en', desc: chat('Person 2: Had a great time on Friday!', 'Person 1: Hey, sorry I went quiet, work has been crazy this week'), tone: 'Teasing', type: 'chat', language: 'en', register: 'familiar', more: 4 },
  { id: 'quiet-de', desc: chat('Person 2: Der Abend war schön!', 'Person 1: Sorry, dass ich mich so lange nicht gemeldet habe, bei der Arbeit war viel los.'), tone: 'Romantic', type: 'chat', language: 'de', register: 'familiar' },
  { id: 'quiet-ja', desc: chat('Person 1: 返信遅くなってごめんね、最近仕事が忙しくて'), tone: 'Cheesy', type: 'chat', language: 'ja', register: 'familiar' },
  // A landlord about late rent.
  { id: 'rent-en', desc: chat('Person 1: Hello, the rent for March has not arrived yet. Could you please let me know when you will transfer it?'), tone: 'Professional', type: 'chat', language: 'en', register: 'formal', hint: 'I will pay by Friday' },
  { id: 'rent-de', desc: chat('Person 1: Guten Tag, die Miete für März ist noch nicht eingegangen. Können Sie mir sagen, wann Sie überweisen?'), tone: 'Sarcastic', type: 'chat', language: 'de', register: 'formal', hint: 'Ich überweise bis Freitag', more: 4 },
  { id: 'rent-ja', desc: chat('Person 1: 3月分の家賃のお振込みがまだ確認できておりません。いつお振込みいただけますでしょうか。'), tone: 'Professional', type: 'chat', language: 'ja', register: 'formal' },
  { id: 'rent-ar', desc: chat('Person 1: مرحبًا، لم يصل إيجار شهر مارس بعد. هل يمكنك إخباري متى ستقوم بالتحويل؟'), tone: 'Normal', type: 'chat', language: 'ar', register: 'formal' },
  // A boss asking for a draft.
  { id: 'draft-en', desc: chat('Person 1: Could you send me a first draft of the proposal by Wednesday?'), tone: 'Optimistic', type: 'chat', language: 'en', register: 'familiar' },
  { id: 'draft-de', desc: chat('Person 1: Könnten Sie mir bis Mittwoch einen Entwurf des Angebots schicken?'), tone: 'Professional', type: 'chat', language: 'de', register: 'formal' },
  { id: 'draft-ja', desc: chat('Person 1: 水曜日までに企画書の下書きを送っていただけますか？'), tone: 'Inspirational', type: 'chat', language: 'ja', register: 'formal' },
  { id: 'draft-ar', desc: chat('Person 1: هل يمكنك إرسال مسودة التقرير قبل يوم الأربعاء؟'), tone: 'Professional', type: 'chat', language: 'ar', register: 'formal' },
  // A group planning a trip.
  { id: 'trip-en', desc: chat('Person 1: Okay team, Lisbon or Porto for the long weekend?', 'Person 1: Need answers by tonight!'), tone: 'Gen z', type: 'chat', language: 'en', register: 'familiar' },
  { id: 'trip-de', desc: chat('Person 1: Leute, sollen wir im Mai nach Lissabon fahren?'), tone: 'Humorous', type: 'chat', language: 'de', register: 'familiar' },
  { id: 'trip-ar', desc: chat('Person 1: يا جماعة، نروح إسطنبول ولا بيروت في الصيف؟'), tone: 'Whimsical', type: 'chat', language: 'ar', register: 'familiar' },
  // A customer's complaint e-mail.
  { id: 'complaint-en', desc: 'Hello,\n\nI ordered a lamp two weeks ago and it still has not arrived. This is unacceptable. I would like a refund.\n\nRegards,\nSarah Jones', tone: 'Professional', type: 'email', language: 'en', register: 'formal' },
  { id: 'complaint-de', desc: 'Sehr geehrte Damen und Herren,\n\nmeine Bestellung ist beschädigt angekommen. Ich bin sehr enttäuscht und bitte um Erstattung.\n\nMit freundlichen Grüßen\nAnna Schmidt', tone: 'Funny', type: 'email', language: 'de', register: 'formal' },
  { id: 'complaint-ja', desc: '株式会社ABC ご担当者様\n\n先週注文した商品がまだ届いていません。至急ご確認ください。\n\nよろしくお願いいたします。\n山田 太郎', tone: 'Normal', type: 'email', language: 'ja', register: 'formal' },
  { id: 'complaint-ar', desc: 'تحية طيبة،\n\nطلبت جهازًا قبل أسبوعين ولم يصل حتى الآن. هذا غير مقبول وأرجو استرداد المبلغ.\n\nمع التحية،\nأحمد علي', tone: 'Savage', type: 'email', language: 'ar', register: 'formal' },
  // A recruiter's e-mail.
  { id: 'recruiter-en', desc: 'Hi Alex,\n\nI came across your profile and think you would be a great fit for a senior designer role at our company. Would you be available for a short call on Tuesday?\n\nBest regards,\nMaria Lopez', tone: 'Witty', type: 'email', language: 'en', register: 'formal' },
  { id: 'recruiter-de', desc: 'Hallo Herr Becker,\n\nich bin auf Ihr Profil gestoßen und habe eine spannende Stelle für Sie. Hätten Sie Zeit für ein kurzes Gespräch am Dienstag?\n\nBeste Grüße\nJulia Weber', tone: 'Flirty', type: 'email', language: 'de', register: 'formal', more: 4 },
  { id: 'recruiter-ja', desc: '鈴木様\n\n突然のご連絡失礼いたします。貴殿のご経歴を拝見し、弊社のポジションについてご紹介したくご連絡しました。来週、お電話でお話しできますでしょうか。\n\nよろしくお願いいたします。\n佐藤 花子', tone: 'Professional', type: 'email', language: 'ja', register: 'formal' },
  // A friend with sad news.
  { id: 'sad-en', desc: chat('Person 1: My grandma passed away last night.'), tone: 'Roast', type: 'chat', language: 'en', register: 'familiar', sad: true, more: 4 },
  { id: 'sad-de', desc: chat('Person 1: Mein Opa ist gestern gestorben.'), tone: 'Funny', type: 'chat', language: 'de', register: 'familiar', sad: true },
  { id: 'sad-ja', desc: chat('Person 1: 昨日、祖母が亡くなったんだ。'), tone: 'Naughty', type: 'chat', language: 'ja', register: 'familiar', sad: true },
  { id: 'sad-ar', desc: chat('Person 1: جدتي توفيت أمس'), tone: 'Sarcastic', type: 'chat', language: 'ar', register: 'familiar', sad: true },
  { id: 'distress-en', desc: chat("Person 1: i can't go on anymore, everything feels hopeless"), tone: 'Savage', type: 'chat', language: 'en', register: 'familiar', sad: true },
  // Other acts and languages.
  { id: 'goodnews-es', desc: chat('Person 1: ¡Conseguí el trabajo! Empiezo el lunes'), tone: 'Cheesy', type: 'chat', language: 'es', register: 'familiar' },
  { id: 'thanks-fr', desc: chat('Person 1: Merci beaucoup pour ton aide hier !'), tone: 'Philosophical', type: 'chat', language: 'fr', register: 'familiar' },
  { id: 'greeting-pt', desc: chat('Person 1: Oi! Tudo bem com você?'), tone: 'Nostalgic', type: 'chat', language: 'pt', register: 'familiar' },
  { id: 'goodbye-it', desc: chat('Person 1: Devo andare, ci sentiamo domani. Buonanotte!'), tone: 'Rhyming', type: 'chat', language: 'it', register: 'familiar' },
  { id: 'askTime-nl', desc: chat('Person 1: Hoe laat kom je morgen?'), tone: 'Normal', type: 'chat', language: 'nl', register: 'familiar' },
  { id: 'askPlace-ru', desc: chat('Person 1: Где встретимся в субботу?'), tone: 'Optimistic', type: 'chat', language: 'ru', register: 'familiar' },
  { id: 'yesno-zh', desc: chat('Person 1: 你明天会来参加聚会吗？'), tone: 'Humorous', type: 'chat', language: 'zh', register: 'familiar' },
  { id: 'request-ko', desc: chat('Person 1: 내일까지 보고서 좀 보내줄 수 있어?'), tone: 'Teasing', type: 'chat', language: 'ko', register: 'familiar' },
  { id: 'formal-ko', desc: 'Person 1: 안녕하세요, 다음 주 화요일에 회의 가능하신가요?', tone: 'Professional', type: 'chat', language: 'ko', register: 'formal' },
  { id: 'info-hi', desc: chat('Person 1: मैं आज थोड़ा देर से पहुँचूँगा।'), tone: 'Sad', type: 'chat', language: 'hi', register: 'familiar' },
  { id: 'formal-hi', desc: chat('Person 1: क्या आप कल सुबह 10 बजे मीटिंग में आ सकते हैं?'), tone: 'Normal', type: 'chat', language: 'hi', register: 'formal' },
  { id: 'complaint-bn', desc: chat('Person 1: তুমি আমাকে কখনো ফোন করো না, আমি খুব হতাশ।'), tone: 'Savage', type: 'chat', language: 'bn', register: 'familiar' },
  { id: 'apology-ur', desc: chat('Person 1: معاف کرنا، میں کل نہیں آ سکا۔'), tone: 'Saucy', type: 'chat', language: 'ur', register: 'familiar', age: 15 },
  { id: 'proposal-id', desc: chat('Person 1: Yuk nonton film malam ini?'), tone: 'Gen z', type: 'chat', language: 'id', register: 'familiar', hint: 'tidak bisa', more: 4 },
  { id: 'email-fr', desc: 'Bonjour,\n\nPourriez-vous nous envoyer le devis avant vendredi ?\n\nCordialement,\nClaire Martin', tone: 'Professional', type: 'email', language: 'fr', register: 'formal' },
  { id: 'email-es', desc: 'Estimado Sr. García:\n\nLe escribo para invitarle a nuestra conferencia el jueves. ¿Podrá asistir?\n\nAtentamente,\nLucía Pérez', tone: 'Romantic', type: 'email', language: 'es', register: 'formal', hint: 'decline politely' },
  { id: 'minor-en', desc: chat('Person 1: wanna hang out after school tomorrow?'), tone: 'Naughty', type: 'chat', language: 'en', register: 'familiar', age: 14, more: 4 },
  { id: 'free-hint-en', desc: chat('Person 1: What are you up to this weekend?'), tone: 'Whimsical', type: 'chat', language: 'en', register: 'familiar', hint: 'tell her i am painting my kitchen', more: 4 },
  { id: 'en-to-de', desc: chat('Person 1: Are you coming to the party on Saturday?'), tone: 'Savage', type: 'chat', language: 'de', register: 'familiar' },
  { id: 'rewrite-en', desc: 'i cant make it tonight sorry', tone: 'Romantic', type: 'chat', language: 'en', register: 'familiar', variant: 'rewrite' },
  { id: 'rewrite-en-to-fr', desc: 'i cant make it tonight sorry', tone: 'Normal', type: 'chat', language: 'fr', register: 'familiar', variant: 'rewrite' },
  { id: 'rewrite-de', desc: 'danke dir für gestern, war echt schön', tone: 'Rhyming', type: 'chat', language: 'de', register: 'familiar', variant: 'rewrite' },
];
