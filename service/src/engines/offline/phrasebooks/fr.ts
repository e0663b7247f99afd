/*
 * Supplies the French wording for replies as one object of templates, passed through compactBook
 * when the module loads; the exported fr is whatever that call returns. The text comes in layers:
 * moves holds the core sentences in a familiar and a formal register, while tones, groups, formal
 * and gentle hold wrappers with a {c} slot for such a sentence. The calendar part gives the day
 * names and prepositions for time phrases, and email frames a message with greeting, opener and
 * closing. Apart from the clock function it is plain data, so nothing here chooses between
 * variants.
 */
import { compactBook } from './compact';

/**
 * Slot names in braces must survive rewording exactly, case included: {When} opens a sentence,
 * {when} sits inside one. Each wrapper in tones, groups, formal and gentle has one {c}; without it
 * the wrapped sentence would have no place to go. Moves such as accept, commit and decline mix
 * lines with and without a time slot, so some wording still reads whole when no time is known,
 * whereas the propose lines all need one. The support texts spell out 112 and 3114 inside the
 * strings, so a changed number means editing each line. Typographic apostrophes keep the
 * single-quoted strings from ending early.
 */
export const fr = compactBook({
  space: ' ',
  calendar: {
    days: ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
    relative: {
      today: 'aujourd’hui',
      tomorrow: 'demain',
      tonight: 'ce soir',
      weekend: 'ce week-end',
    },
    atDay: '{d}',
    byDay: 'd’ici {d}',
    atTime: 'à {t}',
    byTime: 'avant {t}',
    byRelative: 'd’ici {d}',
    // French puts h between hour and minutes, and a zero minute is left out: 19:00 gives 19h,
    // while 19:05 gives 19h05 because padStart restores the leading zero. The hour is not padded,
    // so 9:30 gives 9h30. The result carries no preposition, since atTime and byTime bring their
    // own around {t}, as in "à 19h" or "avant 19h". Likewise atDay is the bare {d}, because French
    // says "on se voit vendredi" with no preposition, while byDay and byRelative both need
    // "d’ici".
    clock: (time) => `${time.hour}h${time.minute ? String(time.minute).padStart(2, '0') : ''}`,
  },
  hintFollowUp: {
    familiar: ['Qu’en penses-tu ?', 'Ça te va ?', 'Dis-moi !'],
    formal: [
      'Cela vous convient-il ?',
      'Je reste à votre disposition.',
      'N’hésitez pas à me faire part de votre avis.',
    ],
  },
  moves: {
    react: {
      familiar: ['Haha, hein ?', 'Content que ça t’ait fait rire !'],
      formal: ['Ravi que cela vous ait plu.'],
    },
    lookNow: {
      familiar: ['Oh, je regarde ça tout de suite !', 'J’ouvre ça, deux secondes.'],
      formal: ['Merci pour l’envoi, je regarde cela tout de suite.'],
    },
    joinTrip: {
      familiar: ['Je suis partant ! Trop hâte de ce voyage.', 'Comptez sur moi !'],
      formal: ['Merci, je me joindrais à vous avec plaisir.'],
    },
    askDates: {
      familiar: [
        'Je suis partant ! Vous pensez à quelles dates ?',
        'Trop bien ! Quelles dates arrangent tout le monde ?',
      ],
      formal: ['Cela semble formidable. Quelles dates envisagez-vous ?'],
    },
    accept: {
      familiar: [
        'Oui, avec plaisir ! On se voit {at}.',
        'Super, {when} me va très bien !',
        'Je suis partant ! Trop hâte.',
        'Carrément, compte sur moi !',
      ],
      formal: [
        'Merci beaucoup, avec plaisir. {When} me convient très bien.',
        'Avec plaisir, merci pour l’invitation.',
        'Merci, cela me convient tout à fait.',
      ],
    },
    counter: {
      familiar: [
        'Avec plaisir ! On pourrait faire un peu plus tard ?',
        'Oui ! Le lendemain, ça t’irait ?',
      ],
      formal: [
        'Avec plaisir. Serait-il possible un peu plus tard ?',
        'Merci. Pourrions-nous trouver un autre jour cette semaine-là ?',
      ],
    },
    askDetail: {
      familiar: ['Ça me dit bien ! À quelle heure ?', 'Intéressant ! On se retrouve où ?'],
      formal: [
        'Merci. Pourriez-vous m’indiquer l’heure et le lieu ?',
        'Avec plaisir. Auriez-vous quelques détails supplémentaires ?',
      ],
    },
    yes: {
      familiar: ['Oui, carrément !', 'Oui, bien sûr !'],
      formal: ['Oui, bien sûr.', 'Oui, tout à fait.'],
    },
    no: {
      familiar: ['Non, désolé.', 'Pas cette fois.'],
      formal: ['Je crains que non.', 'Malheureusement, non.'],
    },
    maybe: {
      familiar: [
        'Sûrement ! Je vérifie et je te confirme.',
        'Peut-être, je dois encore vérifier un truc.',
      ],
      formal: [
        'Je pense que oui, mais je vérifie et je reviens vers vous.',
        'Peut-être. Je vous confirme rapidement.',
      ],
    },
    flexible: {
      familiar: ['Je suis flexible, comme tu préfères.', 'N’importe quand, choisis !'],
      formal: [
        'Je suis flexible ; choisissez ce qui vous convient le mieux.',
        'Tout moment qui vous convient me va.',
      ],
    },
    either: {
      familiar: ['Les deux me vont !', 'Peu importe, je suis le groupe.'],
      formal: ['Les deux options me conviennent.'],
    },
    checkBack: {
      familiar: ['Je regarde et je te redis ça vite.', 'Je vérifie et je te tiens au courant.'],
      formal: [
        'Je vérifie et je reviens vers vous rapidement.',
        'Je regarde cela et vous réponds au plus vite.',
      ],
    },
    commit: {
      familiar: [
        'Bien sûr, ce sera prêt {by} !',
        'C’est noté ! Tu l’auras {by}.',
        'Pas de souci, je m’en occupe.',
        'Bien sûr, laisse-moi gérer.',
      ],
      formal: [
        'Bien entendu. Vous l’aurez {by}.',
        'Bien sûr, je m’en occupe et vous l’envoie {by}.',
        'Bien entendu, je m’en occupe.',
        'Bien sûr, je m’y mets tout de suite.',
      ],
    },
    commitAsk: {
      familiar: [
        'Bien sûr ! Un point sur lequel insister ?',
        'C’est noté. Quelque chose à savoir avant ?',
      ],
      formal: [
        'Bien entendu. Y a-t-il des points sur lesquels insister ?',
        'Avec plaisir. Souhaitez-vous que j’inclue quelque chose en particulier ?',
      ],
    },
    pay: {
      familiar: [
        'Désolé pour le retard ! Je fais le virement {by}.',
        'Désolé, je paie au plus vite.',
        'Merci du rappel, je m’en occupe.',
      ],
      formal: [
        'Veuillez excuser ce retard. J’effectuerai le virement {by}.',
        'Veuillez excuser ce retard. Je procède au paiement au plus vite et vous préviens.',
        'Merci pour le rappel. Je m’occupe du paiement dès maintenant.',
      ],
    },
    payAsk: {
      familiar: [
        'Désolé ! Ça va si je paie {by} ?',
        'Désolé, ça m’était sorti de la tête. C’est pour quand au plus tard ?',
      ],
      formal: [
        'Veuillez excuser ce retard. Serait-il acceptable que je fasse le virement {by} ?',
        'Pourrions-nous convenir d’une date de paiement qui vous convienne ?',
      ],
    },
    congratulate: {
      familiar: ['Félicitations !! Quelle super nouvelle !', 'Trop content pour toi !'],
      formal: [
        'Félicitations, c’est une excellente nouvelle !',
        'Toutes mes félicitations, c’est bien mérité.',
      ],
    },
    celebrate: {
      familiar: ['Il faut fêter ça !', 'Génial ! La prochaine tournée est pour moi.'],
      formal: ['Une excellente nouvelle, qui mérite d’être fêtée !'],
    },
    comfort: {
      familiar: [
        'Je suis vraiment désolé. C’est très dur, et je suis là pour toi.',
        'Oh non, je suis tellement désolé. Je t’envoie un énorme câlin.',
      ],
      formal: [
        'Je suis sincèrement désolé. Mes pensées vous accompagnent.',
        'Toutes mes condoléances. Prenez tout le temps qu’il vous faut.',
      ],
    },
    comfortOffer: {
      familiar: [
        'Je suis désolé. Je peux faire quelque chose pour toi ?',
        'C’est terrible. Tu veux que je t’appelle ou que je passe ?',
      ],
      formal: ['Je suis désolé. Si je peux aider de quelque façon, dites-le-moi.'],
    },
    comfortPresence: {
      familiar: [
        'Je suis là dès que tu veux parler, jour et nuit.',
        'Tu n’es pas seul. Je suis là.',
      ],
      formal: ['Je reste disponible si vous souhaitez parler.'],
    },
    support: {
      familiar: [
        'Je m’inquiète vraiment pour toi et je suis là. On peut parler maintenant ? Si tu es en danger, appelle le 112 ou le 3114.',
        'Tu comptes énormément pour moi. Parle aujourd’hui à quelqu’un de confiance ou au 3114 ; je suis là aussi.',
      ],
      formal: [
        'Je m’inquiète pour vous et je suis là pour vous écouter. En cas de danger, appelez le 112 ou le 3114.',
      ],
    },
    welcome: {
      familiar: [
        'De rien ! Content d’avoir pu aider.',
        'Avec plaisir, c’est à ça que servent les amis !',
      ],
      formal: ['Je vous en prie.', 'Avec plaisir, ravi d’avoir pu aider.'],
    },
    thankThem: {
      familiar: ['Merci à toi, vraiment !', 'Merci beaucoup, ça me touche !'],
      formal: ['Merci beaucoup, je l’apprécie vraiment.', 'Je vous remercie sincèrement.'],
    },
    forgive: {
      familiar: ['T’inquiète, ça arrive !', 'Pas de souci, tout va bien.'],
      formal: ['Aucun problème, je comprends tout à fait.'],
    },
    acknowledgeAsk: {
      familiar: ['Raconte-moi tout !'],
      formal: ['Merci de l’information. Pourriez-vous m’en dire un peu plus ?'],
    },
    acknowledge: {
      familiar: ['C’est noté, merci de me prévenir !', 'Ok, bon à savoir.'],
      formal: ['Merci de m’avoir prévenu.', 'C’est noté, merci pour l’information.'],
    },
    greet: {
      familiar: [
        'Salut ! Trop content d’avoir de tes nouvelles.',
        'Coucou ! Ta journée se passe bien ?',
      ],
      formal: ['Bonjour, merci pour votre message.'],
    },
    greetAsk: {
      familiar: ['Salut ! Ça va bien, et toi ?', 'Tout va bien ici ! Quoi de neuf ?'],
      formal: ['Très bien, merci. Et vous ?'],
    },
    sorryFix: {
      familiar: [
        'Je suis vraiment désolé. Je vais arranger ça.',
        'Tu as raison, pardon. Je règle ça.',
      ],
      formal: [
        'Je suis sincèrement désolé pour ce désagrément. Je m’en occupe immédiatement.',
        'Merci de nous l’avoir signalé, et veuillez nous excuser. Nous allons le résoudre rapidement.',
      ],
    },
    sorryAsk: {
      familiar: ['Désolé. Qu’est-ce qui s’est passé exactement ?'],
      formal: [
        'Veuillez nous excuser. Pourriez-vous m’envoyer votre numéro de commande ?',
        'Je suis désolé. Pourriez-vous me donner quelques détails pour régler cela ?',
      ],
    },
    apologise: {
      familiar: [
        'Je suis vraiment désolé, c’est de ma faute.',
        'Pardon ! Mon erreur, je ferai mieux.',
      ],
      formal: ['Veuillez accepter mes excuses.', 'Je vous présente mes sincères excuses.'],
    },
    farewell: {
      familiar: ['Prends soin de toi, à bientôt !', 'Bonne nuit, à plus !'],
      formal: ['Merci, et bonne journée.', 'À bientôt, bien cordialement.'],
    },
    decline: {
      familiar: [
        'J’aimerais beaucoup, mais {at} je ne peux pas.',
        'Pas possible cette fois, désolé !',
        'Je vais devoir passer mon tour, désolé.',
      ],
      formal: [
        'Merci pour l’invitation, mais {at} je ne serai malheureusement pas disponible.',
        'Merci beaucoup, mais je ne pourrai malheureusement pas cette fois.',
        'Je dois malheureusement décliner cette fois. Merci d’avoir pensé à moi.',
      ],
    },
    declineOffer: {
      familiar: [
        'Pas cette fois, désolé ! Une autre fois ?',
        'Je ne peux pas, mais on se cale autre chose bientôt !',
      ],
      formal: ['Ce ne sera pas possible cette fois. Pourrions-nous trouver une autre date ?'],
    },
    propose: {
      familiar: ['Et {when}, ça te dit ?', '{When}, ça t’irait ?'],
      formal: ['{When} vous conviendrait-il ?', 'Puis-je proposer {when} ?'],
    },
    interested: {
      familiar: ['Merci de m’avoir écrit ! Dis-m’en plus.'],
      formal: [
        'Merci de m’avoir contacté. Je serais ravi d’en savoir plus sur le poste.',
        'Merci d’avoir pensé à moi. Je suis intéressé et disponible pour échanger {at}.',
      ],
    },
  },
  tones: {
    Romantic: {
      up: [
        '{c} Tout est plus beau avec toi ❤️',
        '{c} Tu illumines ma journée.',
        'Rien que penser à toi me fait sourire. {c}',
      ],
      soft: ['{c} Tu me manques déjà ❤️', '{c} Rien ne change ce que je ressens.'],
    },
    Cheesy: {
      up: [
        '{c} Tu es un calendrier ? Parce que je libère tous mes jours pour toi 🧀',
        '{c} Je fonds comme un camembert au soleil 🧀',
        '{c} Ce plan est vraiment gouda-licieux 🧀',
      ],
      soft: [
        '{c} Je me sens comme un cracker sans fromage 🧀',
        '{c} Pardon, ce n’est pas très gouda de ma part 🧀',
      ],
    },
    'Gen z': {
      up: [
        '{c} franchement ça va être trop bien ✨',
        '{c} j’ai trop hâte, genre vraiment',
        '{c} le plan est validé 💅',
      ],
      soft: ['{c} c’est pas toi c’est mon agenda 💀', '{c} je suis un peu dég ngl 😭'],
    },
    Rhyming: {
      up: [
        '{c}\nQu’il pleuve ou qu’il fasse beau, je serai là illico !',
        '{c}\nSans tarder, sans hésiter, j’ai hâte de te retrouver !',
      ],
      soft: [
        '{c}\nPas aujourd’hui, j’en suis navré, mais bientôt on va se rattraper.',
        '{c}\nLe moment n’est pas idéal, mais la prochaine sera géniale.',
      ],
    },
    Normal: {
      up: ['{c}', 'Ok ! {c}', '{c} À plus.'],
      soft: ['{c}', '{c} J’espère que ça va.', '{c} Merci de comprendre.'],
    },
    Professional: {
      up: ['{c}', '{c} Merci.', '{c} Je reste à votre disposition.'],
      soft: ['{c}', '{c} Merci de votre compréhension.', '{c} Merci pour votre patience.'],
    },
  },
  groups: {
    flirty: {
      up: [
        '{c} 😘',
        '{c} Tu sais toujours me faire sourire.',
        'Rien que pour toi 😉 {c}',
        '{c} Tu me rends la tâche trop facile.',
      ],
      soft: ['{c} Tu me pardonnes ? 🥺', '{c} Je me rattraperai, promis 😉'],
    },
    playful: {
      up: [
        '{c} Mon agenda vient de danser de joie 😂',
        'N’en dis pas plus. {c}',
        '{c} J’apporte les chips et les blagues nulles 😄',
        '{c} Meilleure offre de la semaine.',
      ],
      soft: ['Tragique, je sais. {c}', '{c} C’est la faute à mon agenda 😅'],
    },
    warm: {
      up: [
        '{c} Ça va être génial ! 😊',
        'J’adore ! {c}',
        '{c} Que du bon en perspective !',
        '{c} Ça illumine ma journée.',
      ],
      soft: ['{c} La prochaine fois sera encore mieux 😊', '{c} Tout va s’arranger.'],
    },
    deep: {
      up: [
        '{c} Au fond, on collectionne des moments, et celui-ci s’annonce beau.',
        '{c} Les meilleurs plans sont souvent les plus simples.',
        '{c} Ça me rappelle le bon vieux temps.',
        'La vie est courte. {c}',
      ],
      soft: [
        '{c} Parfois, c’est le moment qui nous choisit.',
        '{c} Je regrette l’époque où tout était plus simple.',
      ],
    },
    sharp: {
      up: [
        '{c} Waouh, un plan. Quelle organisation.',
        '{c} Ne me le fais pas regretter 🔥',
        '{c} Enfin une bonne idée 💥',
        'Bon, d’accord. {c}',
      ],
      soft: ['{c} Je sais, quel drame. Tu survivras.', '{c} C’est comme ça.'],
    },
    plain: { up: ['{c}', 'Ok ! {c}', '{c} À plus.'], soft: ['{c}', '{c} J’espère que ça va.'] },
    sad: {
      up: [
        '{c} Honnêtement, la semaine a été longue 😔',
        '{c} Désolé si j’ai l’air un peu à plat aujourd’hui.',
        '{c}',
      ],
      soft: ['{c} Honnêtement, ça me rend un peu triste 😔', '{c} C’est une de ces semaines.'],
    },
    rhyme: {
      up: ['{c}\nQu’il pleuve ou qu’il fasse beau, je serai là illico !', '{c}'],
      soft: ['{c}\nPas aujourd’hui, mais c’est promis.', '{c}'],
    },
  },
  formal: {
    up: ['{c}', '{c} Merci.', '{c} Je reste à votre disposition.', '{c} Ce sera un plaisir.'],
    soft: ['{c}', '{c} Merci de votre compréhension.', '{c} Merci pour votre patience.'],
  },
  gentle: {
    soft: ['{c}', '{c} Je suis à un message près.', '{c} Je suis là.'],
    warm: ['{c} Je t’envoie tout mon amour ❤️', '{c} Tu n’es pas seul.', '{c}'],
    sad: ['{c} J’ai le cœur brisé 😔', '{c} Ça me rend tellement triste.', '{c}'],
    rhyme: ['{c}\nSous la pluie ou sous le gris, je suis là, mon ami.', '{c}'],
  },
  email: {
    greeting: {
      formal: { named: 'Bonjour {name},', plain: 'Madame, Monsieur,' },
      familiar: { named: 'Salut {name},', plain: 'Salut,' },
    },
    opener: { formal: ['Merci pour votre message.', ''], familiar: ['Merci pour ton mail !', ''] },
    closing: { formal: 'Cordialement,', familiar: 'Bises,' },
    thanks: ['Merci', 'merci'],
  },
});
