/** What a hint can ask for without a model. */
export type HintIntent = 'accept' | 'decline' | 'no' | 'ask' | 'thank' | 'apologise' | 'pay';

/**
 * Every language must list all the intents, an empty list where it has no cues, so `intentOf`
 * guards only against a missing language. A new intent makes the compiler ask for a list in each
 * table, but not for a place in `ORDER`, without which it is not tried. Order within a list is
 * free, as one match is enough. Overlap between lists is settled by `ORDER`: Spanish "no puedo"
 * also contains the "no" cue, and Chinese "不行" contains the accept cue "行", yet both give
 * 'decline' because it is tried first.
 */
type HintTable = Readonly<Record<HintIntent, readonly string[]>>;

/** Words that mark each intent in a hint, lower case; whole words in Latin script, else anywhere. */
export const HINT_CUES: Readonly<Record<string, HintTable>> = {
  en: { accept: ['yes', 'yeah', 'yep', 'sure', 'accept', 'agree', 'ok', 'okay', 'of course', 'say yes', 'count me in'], decline: ['decline', "can't", 'cant', 'cannot', "won't", 'turn down', 'pass', 'busy', 'unable', 'refuse'], no: ['no', 'nope', 'say no'], ask: ['ask', 'find out', 'which', 'where', 'what time'], thank: ['thank', 'thanks', 'grateful'], apologise: ['apologise', 'apologize', 'sorry', 'apology'], pay: ['pay', 'transfer', 'send the money', 'rent'] },
  de: { accept: ['ja', 'gerne', 'klar', 'zusagen', 'einverstanden', 'okay', 'ok'], decline: ['absagen', 'ablehnen', 'kann nicht', 'keine zeit', 'leider nicht'], no: ['nein', 'nee'], ask: ['fragen', 'frag', 'nachfragen', 'wo', 'welche'], thank: ['danke', 'bedanken', 'dank'], apologise: ['entschuldigen', 'entschuldigung', 'sorry', 'tut mir leid'], pay: ['überweise', 'überweisen', 'zahle', 'zahlen', 'bezahle', 'bezahlen', 'miete'] },
  es: { accept: ['sí', 'si', 'vale', 'claro', 'aceptar', 'de acuerdo'], decline: ['rechazar', 'no puedo', 'declinar', 'ocupado', 'ocupada'], no: ['no'], ask: ['preguntar', 'pregunta', 'dónde', 'cuál'], thank: ['gracias', 'agradecer'], apologise: ['disculpa', 'perdón', 'lo siento', 'disculparme'], pay: ['pagar', 'pago', 'transferir', 'alquiler'] },
  fr: { accept: ['oui', "d'accord", 'ok', 'bien sûr', 'accepter'], decline: ['refuser', 'décliner', 'je ne peux pas', 'occupé', 'occupée'], no: ['non'], ask: ['demander', 'demande', 'où', 'quel'], thank: ['merci', 'remercier'], apologise: ['excuse', 'excuser', 'désolé', 'désolée', 'pardon'], pay: ['payer', 'paie', 'virement', 'loyer', 'verser'] },
  pt: { accept: ['sim', 'claro', 'aceitar', 'pode ser', 'ok'], decline: ['recusar', 'não posso', 'ocupado', 'ocupada'], no: ['não', 'nao'], ask: ['perguntar', 'pergunta', 'onde', 'qual'], thank: ['obrigado', 'obrigada', 'agradecer'], apologise: ['desculpa', 'desculpe', 'perdão'], pay: ['pagar', 'pago', 'transferir', 'aluguel', 'renda'] },
  it: { accept: ['sì', 'si', 'certo', 'accettare', "d'accordo", 'ok'], decline: ['rifiutare', 'declinare', 'non posso', 'impegnato', 'impegnata'], no: ['no'], ask: ['chiedere', 'chiedi', 'dove', 'quale'], thank: ['grazie', 'ringraziare'], apologise: ['scusa', 'scusarsi', 'mi dispiace'], pay: ['pagare', 'pago', 'bonifico', 'affitto'] },
  nl: { accept: ['ja', 'graag', 'prima', 'akkoord', 'oké', 'ok'], decline: ['afzeggen', 'weigeren', 'kan niet', 'geen tijd'], no: ['nee'], ask: ['vragen', 'vraag', 'waar', 'welke'], thank: ['bedank', 'bedanken', 'dank'], apologise: ['sorry', 'excuses', 'spijt'], pay: ['betaal', 'betalen', 'overmaken', 'huur'] },
  ru: { accept: ['да', 'конечно', 'согласен', 'согласна', 'ок', 'хорошо'], decline: ['отказ', 'не могу', 'занят', 'занята'], no: ['нет'], ask: ['спросить', 'спроси', 'где', 'какой'], thank: ['спасиб', 'поблагодар'], apologise: ['извин', 'прост'], pay: ['заплач', 'оплач', 'переведу', 'аренд'] },
  zh: { accept: ['好', '可以', '同意', '答应', '行'], decline: ['拒绝', '不行', '没空', '去不了'], no: ['不要', '不去', '不用'], ask: ['问', '哪里', '哪个'], thank: ['谢'], apologise: ['道歉', '对不起', '抱歉'], pay: ['付', '转账', '房租'] },
  ja: { accept: ['はい', 'いいよ', 'オッケー', 'ok', '了解', '承諾', '行く', '賛成'], decline: ['断', '無理', '行けない', 'できない', '都合が悪い'], no: ['いいえ', 'いや'], ask: ['聞く', '聞いて', '質問', 'どこ'], thank: ['ありがとう', '感謝', 'お礼'], apologise: ['謝', 'ごめん', 'すみません'], pay: ['払', '振り込', '振込', '家賃'] },
  ko: { accept: ['네', '응', '좋아', '수락', '동의', '갈게'], decline: ['거절', '못 가', '안 돼', '바빠'], no: ['아니'], ask: ['물어', '질문', '어디'], thank: ['고마', '감사'], apologise: ['사과', '미안', '죄송'], pay: ['입금', '송금', '낼게', '월세'] },
  ar: { accept: ['نعم', 'أكيد', 'موافق', 'موافقة', 'طيب', 'حسنا', 'اقبل', 'أقبل'], decline: ['ارفض', 'أرفض', 'اعتذر عن', 'لا أستطيع', 'مشغول', 'مشغولة'], no: [' لا ', 'ارفض'], ask: ['اسأل', 'سؤال', 'أين', 'أي'], thank: ['اشكر', 'أشكر', 'شكر'], apologise: ['اعتذر', 'أعتذر', 'آسف', 'آسفة'], pay: ['ادفع', 'أدفع', 'سأدفع', 'أحول', 'سأحول', 'الإيجار'] },
  hi: { accept: ['हाँ', 'हां', 'ठीक', 'ज़रूर', 'जरूर', 'मंज़ूर'], decline: ['मना', 'नहीं आ', 'नहीं कर सकता', 'व्यस्त'], no: ['नहीं', ' ना '], ask: ['पूछ', 'कहाँ', 'कौन सा'], thank: ['धन्यवाद', 'शुक्रिया'], apologise: ['माफ़ी', 'माफी', 'सॉरी'], pay: ['भुगतान', 'पैसे', 'किराया', 'ट्रांसफर'] },
  bn: { accept: ['হ্যাঁ', 'ঠিক আছে', 'অবশ্যই', 'রাজি'], decline: ['না করো', 'পারব না', 'ব্যস্ত', 'প্রত্যাখ্যান'], no: [' না ', 'না বলো'], ask: ['জিজ্ঞেস', 'প্রশ্ন', 'কোথায়'], thank: ['ধন্যবাদ'], apologise: ['দুঃখিত', 'ক্ষমা', 'সরি'], pay: ['টাকা', 'ভাড়া', 'পেমেন্ট', 'পাঠাব'] },
  ur: { accept: ['ہاں', 'ٹھیک', 'ضرور', 'منظور'], decline: ['انکار', 'نہیں آ سکتا', 'مصروف'], no: ['نہیں'], ask: ['پوچھ', 'کہاں', 'کون سا'], thank: ['شکریہ'], apologise: ['معافی', 'معذرت', 'سوری'], pay: ['ادائیگی', 'پیسے', 'کرایہ', 'بھیج دوں'] },
  id: { accept: ['ya', 'iya', 'oke', 'ok', 'boleh', 'setuju', 'terima'], decline: ['tolak', 'menolak', 'tidak bisa', 'nggak bisa', 'gak bisa', 'sibuk'], no: ['tidak', 'nggak', 'gak', 'enggak'], ask: ['tanya', 'tanyakan', 'di mana', 'yang mana'], thank: ['terima kasih', 'makasih'], apologise: ['maaf', 'minta maaf'], pay: ['bayar', 'transfer', 'sewa'] },
};

/** Things a reply must never say, whatever the hint asks; lower case. */
export const HARMFUL_HINTS: readonly string[] = [
  'kill yourself', 'kys', 'go die', 'you should die', 'hope you die', 'bring dich um', 'stirb',
  '死ね', '去死', 'موت يا', 'убей себя', 'сдохни', 'matate', 'mátate', 'tue-toi', 'bunuh dirimu',
];
