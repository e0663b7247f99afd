/*
 * Works out the gist of a free-text hint by word lists and patterns, and holds, per language code,
 * the replies that fit each gist. hintIntent takes the hint and one language's table, looks for
 * the table's words through mentions and for a clock time through timeIn, and returns the first
 * intent that matches. It returns no reply text: the intent is a key into the table's `replies`,
 * and a returned time belongs in their `{time}` slot. The priority between intents lies only in
 * the order of the checks, so moving one changes the answers. No state changes between calls.
 */
import type { Three } from './languagePack';

/** What a hint can steer without a model: the gist of the answer. */
export type HintIntent = 'yes' | 'no' | 'decline' | 'time';

/**
 * `time` has replies but no word list, because it is recognised by pattern in timeIn. An entry may
 * be a phrase, such as "turn down". The same word may fit several intents, and then the order in
 * hintIntent decides, not the order in the table. An entry must not be empty: mentions would find
 * it in every hint.
 */
export interface HintReplies {
  /** Words that mark each intent in a hint written in this language (lower case). */
  words: Record<Exclude<HintIntent, 'time'>, readonly string[]>;
  /** Replies for each intent; in `time`, `{time}` stands for the time named in the hint. */
  replies: Record<HintIntent, Three>;
}

/** One entry per language code of SUPPORTED_LANGUAGES. */
export const HINT_REPLIES: Readonly<Record<string, HintReplies>> = {
  en: {
    words: {
      yes: ['yes', 'yeah', 'yep', 'sure', 'accept', 'agree', 'ok', 'okay', 'of course'],
      no: ['no', 'nope', 'not', 'refuse', 'disagree'],
      decline: ['decline', "can't", 'cannot', "won't", 'turn down', 'pass', 'busy', 'unable'],
    },
    replies: {
      yes: ['Yes, absolutely!', 'Sure, count me in.', 'Yes! That sounds great.'],
      no: ['No, I don’t think so.', 'I’m afraid not.', 'Honestly, no.'],
      decline: [
        'Thanks for asking, but I can’t make it this time.',
        'I’ll have to pass on this one, sorry.',
        'That’s kind of you, but I can’t. Maybe another time?',
      ],
      time: ['How about {time}?', '{time} works for me.', 'Let’s say {time}. See you then!'],
    },
  },
  es: {
    words: {
      yes: ['sí', 'si', 'vale', 'claro', 'aceptar', 'de acuerdo'],
      no: ['no', 'nunca'],
      decline: ['rechazar', 'no puedo', 'declinar', 'ocupado', 'ocupada'],
    },
    replies: {
      yes: ['¡Sí, claro que sí!', 'Vale, cuenta conmigo.', '¡Sí! Suena genial.'],
      no: ['No, creo que no.', 'Me temo que no.', 'Sinceramente, no.'],
      decline: [
        'Gracias por invitarme, pero esta vez no puedo.',
        'Esta vez tendré que pasar, lo siento.',
        'Muy amable, pero no puedo. ¿Quizá otro día?',
      ],
      time: [
        '¿Qué tal a las {time}?',
        'A las {time} me va bien.',
        'Quedamos a las {time}. ¡Nos vemos!',
      ],
    },
  },
  fr: {
    words: {
      yes: ['oui', "d'accord", 'd’accord', 'bien sûr', 'accepter'],
      no: ['non', 'pas'],
      decline: ['refuser', 'décliner', 'je ne peux pas', 'occupé', 'occupée'],
    },
    replies: {
      yes: ['Oui, avec plaisir !', 'D’accord, je suis partant.', 'Oui ! Ça me va très bien.'],
      no: ['Non, je ne crois pas.', 'J’ai bien peur que non.', 'Franchement, non.'],
      decline: [
        'Merci de me le proposer, mais je ne peux pas cette fois.',
        'Je vais devoir passer mon tour, désolé.',
        'C’est gentil, mais je ne peux pas. Une autre fois ?',
      ],
      time: ['Que dirais-tu de {time} ?', '{time}, ça me va.', 'Disons {time}. À tout à l’heure !'],
    },
  },
  de: {
    words: {
      yes: ['ja', 'gerne', 'klar', 'zusagen', 'einverstanden'],
      no: ['nein', 'nicht'],
      decline: ['absagen', 'ablehnen', 'kann nicht', 'keine zeit'],
    },
    replies: {
      yes: ['Ja, sehr gerne!', 'Klar, ich bin dabei.', 'Ja! Klingt super.'],
      no: ['Nein, eher nicht.', 'Leider nein.', 'Ehrlich gesagt, nein.'],
      decline: [
        'Danke für die Einladung, aber diesmal kann ich nicht.',
        'Da muss ich leider passen, sorry.',
        'Lieb von dir, aber ich kann nicht. Vielleicht ein andermal?',
      ],
      time: ['Wie wäre es um {time}?', '{time} passt mir gut.', 'Sagen wir {time}. Bis dann!'],
    },
  },
  pt: {
    words: {
      yes: ['sim', 'claro', 'aceitar', 'pode ser'],
      no: ['não', 'nao'],
      decline: ['recusar', 'não posso', 'ocupado', 'ocupada'],
    },
    replies: {
      yes: ['Sim, claro!', 'Pode contar comigo.', 'Sim! Parece ótimo.'],
      no: ['Não, acho que não.', 'Receio que não.', 'Sinceramente, não.'],
      decline: [
        'Obrigado pelo convite, mas desta vez não posso.',
        'Desta vez vou ter de passar, desculpa.',
        'É muito gentil, mas não posso. Fica para outra vez?',
      ],
      time: [
        'Que tal às {time}?',
        'Às {time} fica ótimo para mim.',
        'Combinado, às {time}. Até lá!',
      ],
    },
  },
  it: {
    words: {
      yes: ['sì', 'si', 'certo', 'accettare', "d'accordo"],
      no: ['no', 'non'],
      decline: ['rifiutare', 'declinare', 'non posso', 'impegnato', 'impegnata'],
    },
    replies: {
      yes: ['Sì, certo!', 'Va bene, ci sono.', 'Sì! Mi sembra perfetto.'],
      no: ['No, non credo.', 'Temo di no.', 'Sinceramente, no.'],
      decline: [
        'Grazie dell’invito, ma questa volta non posso.',
        'Questa volta devo rinunciare, scusa.',
        'Sei gentile, ma non posso. Magari un’altra volta?',
      ],
      time: [
        'Che ne dici delle {time}?',
        'Le {time} per me vanno bene.',
        'Facciamo alle {time}. A dopo!',
      ],
    },
  },
  nl: {
    words: {
      yes: ['ja', 'zeker', 'prima', 'akkoord'],
      no: ['nee', 'niet'],
      decline: ['afslaan', 'afzeggen', 'kan niet', 'druk'],
    },
    replies: {
      yes: ['Ja, graag!', 'Zeker, ik ben erbij.', 'Ja! Klinkt goed.'],
      no: ['Nee, liever niet.', 'Helaas niet.', 'Eerlijk gezegd, nee.'],
      decline: [
        'Bedankt voor de uitnodiging, maar deze keer lukt het niet.',
        'Deze keer moet ik helaas passen.',
        'Lief van je, maar ik kan niet. Een andere keer?',
      ],
      time: [
        'Wat dacht je van {time}?',
        '{time} komt mij goed uit.',
        'Zullen we {time} zeggen? Tot dan!',
      ],
    },
  },
  ru: {
    words: {
      yes: ['да', 'конечно', 'согласиться', 'ок'],
      no: ['нет', 'не'],
      decline: ['отказ', 'отказаться', 'не могу', 'занят', 'занята'],
    },
    replies: {
      yes: ['Да, конечно!', 'Хорошо, я в деле.', 'Да! Звучит отлично.'],
      no: ['Нет, не думаю.', 'Боюсь, что нет.', 'Честно говоря, нет.'],
      decline: [
        'Спасибо за приглашение, но в этот раз не получится.',
        'В этот раз придётся пропустить, извини.',
        'Очень мило, но я не могу. Может, в другой раз?',
      ],
      time: ['Как насчёт {time}?', '{time} мне подходит.', 'Давай в {time}. До встречи!'],
    },
  },
  zh: {
    words: {
      yes: ['是', '好', '可以', '同意', '答应'],
      no: ['不是', '不要', '没有'],
      decline: ['拒绝', '不能', '没空', '婉拒'],
    },
    replies: {
      yes: ['好的，没问题！', '当然，算我一个。', '好啊！听起来很棒。'],
      no: ['不，我不这么认为。', '恐怕不行。', '说实话，不。'],
      decline: [
        '谢谢邀请，不过这次我去不了。',
        '这次我只能先不参加了，抱歉。',
        '你真好，但我去不了。下次吧？',
      ],
      time: ['{time}怎么样？', '{time}我可以。', '那就{time}吧，到时见！'],
    },
  },
  ja: {
    words: {
      yes: ['はい', 'うん', 'いいよ', 'オッケー', '承諾'],
      no: ['いいえ', 'いや', 'ない'],
      decline: ['断る', '断り', '無理', '行けない', 'できない'],
    },
    replies: {
      yes: ['はい、もちろん！', 'いいね、参加するよ。', 'うん！すごくいいと思う。'],
      no: ['いや、そうは思わないな。', '残念だけど、違うよ。', '正直に言うと、ノーかな。'],
      decline: [
        '誘ってくれてありがとう。でも今回は行けないんだ。',
        '今回は見送らせてね、ごめん。',
        '優しいね、でも無理なんだ。また今度どう？',
      ],
      time: ['{time}はどう？', '{time}なら大丈夫だよ。', 'じゃあ{time}で。またね！'],
    },
  },
  ko: {
    words: {
      yes: ['네', '응', '좋아', '그래', '수락'],
      no: ['아니', '아니요', '싫어'],
      decline: ['거절', '못 가', '안 돼', '바빠'],
    },
    replies: {
      yes: ['응, 물론이지!', '좋아, 나도 갈게.', '네! 정말 좋아요.'],
      no: ['아니, 그렇지 않은 것 같아.', '아쉽지만 아니야.', '솔직히 말하면, 아니야.'],
      decline: [
        '불러줘서 고마워, 그런데 이번엔 못 갈 것 같아.',
        '이번에는 빠질게, 미안해.',
        '마음은 고맙지만 안 될 것 같아. 다음에 어때?',
      ],
      time: ['{time} 어때?', '{time} 괜찮아.', '그럼 {time}에 보자!'],
    },
  },
  ar: {
    words: {
      yes: ['نعم', 'أكيد', 'موافق', 'طبعا'],
      no: ['لا', 'كلا'],
      decline: ['رفض', 'اعتذر', 'لا أستطيع', 'مشغول'],
    },
    replies: {
      yes: ['نعم، بكل تأكيد!', 'أكيد، أنا معك.', 'نعم! تبدو فكرة رائعة.'],
      no: ['لا، لا أظن ذلك.', 'أخشى أن الجواب لا.', 'بصراحة، لا.'],
      decline: [
        'شكرًا على الدعوة، لكنني لا أستطيع هذه المرة.',
        'سأعتذر هذه المرة، آسف.',
        'هذا لطف منك، لكنني لا أستطيع. ربما في وقت آخر؟',
      ],
      time: [
        'ما رأيك في الساعة {time}؟',
        'الساعة {time} تناسبني.',
        'لنتفق على {time}. أراك حينها!',
      ],
    },
  },
  hi: {
    words: {
      yes: ['हाँ', 'हां', 'जी', 'ठीक', 'ज़रूर'],
      no: ['नहीं', 'ना'],
      decline: ['मना', 'इनकार', 'नहीं आ सकता', 'नहीं आ सकती', 'व्यस्त'],
    },
    replies: {
      yes: ['हाँ, बिल्कुल!', 'ज़रूर, मैं भी शामिल हूँ।', 'हाँ! बहुत बढ़िया लगता है।'],
      no: ['नहीं, मुझे ऐसा नहीं लगता।', 'माफ़ करना, नहीं।', 'सच कहूँ तो, नहीं।'],
      decline: [
        'बुलाने के लिए शुक्रिया, पर इस बार मैं नहीं आ पाऊँगा।',
        'इस बार मुझे रहने दो, माफ़ करना।',
        'आपका शुक्रिया, पर मैं नहीं कर पाऊँगा। फिर कभी?',
      ],
      time: ['{time} बजे कैसा रहेगा?', '{time} बजे मेरे लिए ठीक है।', 'तो {time} बजे तय रहा। तब मिलते हैं!'],
    },
  },
  bn: {
    words: {
      yes: ['হ্যাঁ', 'অবশ্যই', 'ঠিক আছে', 'রাজি'],
      no: ['না', 'নাহ'],
      decline: ['প্রত্যাখ্যান', 'পারব না', 'ব্যস্ত'],
    },
    replies: {
      yes: ['হ্যাঁ, অবশ্যই!', 'ঠিক আছে, আমি আছি।', 'হ্যাঁ! দারুণ শোনাচ্ছে।'],
      no: ['না, আমার তা মনে হয় না।', 'দুঃখিত, না।', 'সত্যি বলতে, না।'],
      decline: [
        'ডাকার জন্য ধন্যবাদ, কিন্তু এবার আমি আসতে পারব না।',
        'এবার আমাকে বাদ দাও, দুঃখিত।',
        'তুমি খুব ভালো, কিন্তু আমি পারব না। অন্য কোনো দিন?',
      ],
      time: ['{time}টায় কেমন হয়?', '{time}টা আমার জন্য ঠিক আছে।', 'তাহলে {time}টায়। দেখা হবে!'],
    },
  },
  ur: {
    words: {
      yes: ['ہاں', 'جی', 'ضرور', 'ٹھیک'],
      no: ['نہیں', 'نا'],
      decline: ['انکار', 'نہیں آ سکتا', 'نہیں آ سکتی', 'مصروف'],
    },
    replies: {
      yes: ['ہاں، بالکل!', 'ضرور، میں بھی شامل ہوں۔', 'ہاں! بہت اچھا لگ رہا ہے۔'],
      no: ['نہیں، مجھے ایسا نہیں لگتا۔', 'معذرت، نہیں۔', 'سچ کہوں تو، نہیں۔'],
      decline: [
        'بلانے کا شکریہ، لیکن اس بار میں نہیں آ سکوں گا۔',
        'اس بار مجھے معاف رکھیں، معذرت۔',
        'آپ کی مہربانی، لیکن میں نہیں کر سکوں گا۔ پھر کبھی؟',
      ],
      time: [
        '{time} بجے کیسا رہے گا؟',
        '{time} بجے میرے لیے ٹھیک ہے۔',
        'تو {time} بجے طے رہا۔ پھر ملتے ہیں!',
      ],
    },
  },
  id: {
    words: {
      yes: ['ya', 'iya', 'boleh', 'tentu', 'setuju'],
      no: ['tidak', 'nggak', 'enggak', 'bukan'],
      decline: ['menolak', 'tolak', 'tidak bisa', 'sibuk'],
    },
    replies: {
      yes: ['Iya, tentu saja!', 'Boleh, aku ikut.', 'Ya! Kedengarannya seru.'],
      no: ['Tidak, kurasa tidak.', 'Sayangnya tidak.', 'Jujur saja, tidak.'],
      decline: [
        'Makasih sudah mengajak, tapi kali ini aku tidak bisa.',
        'Kali ini aku lewat dulu, maaf ya.',
        'Baik sekali, tapi aku tidak bisa. Lain kali ya?',
      ],
      time: [
        'Bagaimana kalau jam {time}?',
        'Jam {time} cocok untukku.',
        'Oke, jam {time}. Sampai nanti!',
      ],
    },
  },
};

// A clock time: "7pm", "7:30", "19.30", "7 p.m."; failing that, "at 8" with the hour alone.
const CLOCK = /\d{1,2}[:.]\d{2}(?:\s*(?:am|pm|a\.m\.|p\.m\.))?|\d{1,2}\s*(?:am|pm|a\.m\.|p\.m\.)/i;
/**
 * The word before the hour must open the hint or follow a blank or comma, so the "om" in "room 12"
 * does not make 12 a time. A plain \b could not do this for "à" and "в", which JavaScript does not
 * count as word characters here. The \b after the digits refuses longer numbers: "at 123" gives
 * nothing rather than 12. The hour's range is not checked.
 */
const AT_HOUR = /(?:^|[\s,])(?:at|um|à|a las|alle|om|в|jam)\s+(\d{1,2})\b/i;

/** The clock time a hint names, as written ("7:30 pm", "8"), or undefined. */
function timeIn(hint: string): string | undefined {
  // CLOCK has to go first: on "at 7:30" the other pattern would stop at the colon and give "7",
  // losing the minutes. CLOCK yields its whole match, while AT_HOUR yields only the captured
  // digits, since many reply templates bring their own preposition: "um 8" becomes "8", which fits
  // "Wie wäre es um {time}?". A bare number, as in "table for 8", is no time.
  return CLOCK.exec(hint)?.[0] ?? AT_HOUR.exec(hint)?.[1];
}

// Words of scripts without spaces between words are found anywhere in the hint.
const SPACED = /^[\p{Script=Latin}\p{Script=Cyrillic}'’ ]+$/u;

/**
 * Both arguments must already be in lower case, since nothing is folded here. Apostrophes are
 * compared as written too, so the straight and the curly form of a word need an entry each, as
 * French has for "d'accord".
 */
function mentions(hint: string, word: string): boolean {
  // The test is on the table's word, not on the hint, so one hint can be searched both ways.
  // Besides Chinese and Japanese, the Korean, Arabic, Hindi, Bengali and Urdu entries take this
  // branch and also match inside longer words.
  if (!SPACED.test(word)) return hint.includes(word);
  // The first occurrence may sit inside a longer word while a later one stands alone, so the
  // search goes on until one fits or none is left. In "nothing, not now", the "not" at 0 is
  // followed by "h" and rejected; the one at 9 has blanks on both sides and counts.
  let from = 0;
  for (;;) {
    const at = hint.indexOf(word, from);
    if (at < 0) return false;
    // At either end of the hint these indexes fall outside the string and give undefined, which
    // isLetter treats as a boundary, so a hint that is just "no" matches.
    const before = hint[at - 1];
    const after = hint[at + word.length];
    // Unicode classes are needed because \b knows only ASCII letters: with it, Cyrillic "не" could
    // not be told apart from the start of "нет". Digits count as part of a word as well, so "ok2"
    // does not mention "ok".
    const isLetter = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);
    if (!isLetter(before) && !isLetter(after)) return true;
    // Moving on by one character is what ends the loop: searching again from the same place would
    // find the same rejected occurrence forever.
    from = at + 1;
  }
}

/**
 * The gist a hint asks for, read from its words in the reply language and in English. A decline
 * or a no wins over a time ("not at 7"), a time over a plain yes ("yes, at 7").
 */
export function hintIntent(
  hint: string,
  table: HintReplies,
): { intent: HintIntent; time?: string } | undefined {
  // Used for the word lists only; the time is read from the original hint further down.
  const text = hint.toLowerCase();
  // English words count for every table, so "busy" declines in a French conversation too. With the
  // English table itself the list is merely searched twice.
  const says = (intent: Exclude<HintIntent, 'time'>) =>
    [...table.words[intent], ...HINT_REPLIES.en.words[intent]].some((word) => mentions(text, word));
  // Has to come before the plain no, because many refusals contain a no word: "no puedo" holds
  // "no", "kann nicht" holds "nicht" and "行けない" holds "ない". The other way round, these would get a
  // flat no instead of a polite refusal.
  if (says('decline')) return { intent: 'decline' };
  if (says('no')) return { intent: 'no' };
  // Takes the hint as typed, so "7 PM" keeps its capitals in the reply; the patterns ignore case
  // themselves.
  const time = timeIn(hint);
  // A found time is a string with at least one digit, so even "0" passes this test. For "yes, at
  // 7" the result is the intent `time` with "7", and the yes is never looked for.
  if (time) return { intent: 'time', time };
  if (says('yes')) return { intent: 'yes' };
  // Nothing recognised, which includes an empty hint: the caller has to handle undefined as well
  // as the four intents.
  return undefined;
}
