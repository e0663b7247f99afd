/*
 * Holds the English wording for replies as plain data, plus the small functions that word a time
 * or a name. Reply sentences sit under moves, each split into familiar and formal lists of
 * interchangeable variants. The tones, groups, formal and gentle tables hold wrappers in which {c}
 * marks the place of a finished sentence, so text goes from a move through a wrapper. The at, when
 * and by functions produce wording that fits the slots of the same names: "See you {at}." reads
 * "See you on Friday at 7 pm." Nothing here changes at run time or depends on call order.
 */
import { atEn, byEn, whenEn } from './english';
import type { Phrasebook } from './types';

/**
 * Slots carry their own preposition. {at} already includes "on" or "at" and {by} includes "by", so
 * a sentence must not add one: "get it done {by}" becomes "get it done by Friday". {When} stands
 * where the slot opens a sentence. Moves such as accept, commit, pay and decline mix lines with a
 * slot and lines without, so they still have wording when no time is known; keep some of each when
 * editing. In propose every variant has a slot, so that move needs a time. A bare "{c}" wrapper
 * leaves the sentence unchanged, and an empty opener adds no text.
 */
export const en: Phrasebook = {
  space: ' ',
  at: atEn,
  when: whenEn,
  by: byEn,
  // Cuts the name at runs of whitespace and keeps the first piece, so "Ana Maria" gives "Ana" and
  // "Dear {name}," reads "Dear Ana,". A one-word name comes back whole. Splitting on this pattern
  // yields at least one piece even for an empty string, so the index is safe to read and the
  // result is then ''. Leading whitespace makes the first piece empty, so the name has to arrive
  // trimmed. The email greetings have a plain form beside the named one, which reads properly
  // without a name.
  nameForGreeting: (name) => name.split(/\s+/)[0],
  hintFollowUp: {
    familiar: ['What do you think?', 'Does that work for you?', 'Let me know!'],
    formal: [
      'Please let me know if that works for you.',
      'I hope that works for you.',
      'Let me know if that works for you.',
    ],
  },
  moves: {
    callSoon: {
      familiar: [
        'Sure, I’ll call you in a bit!',
        'Will do! Calling you as soon as I’m free.',
        'Okay, I’ll ring you shortly.',
      ],
      formal: [
        'Of course, I’ll call you shortly.',
        'Certainly, I’ll give you a call as soon as I can.',
      ],
    },
    callWhen: {
      familiar: ['Sure! When’s a good time to call?', 'Yep! Is now okay, or later?'],
      formal: ['Of course. When would be a good time to call you?'],
    },
    joinTrip: {
      familiar: [
        'I’m in! Can’t wait for this trip.',
        'Count me in, this is going to be so good!',
        'Yes! I’m so in.',
      ],
      formal: ['Thank you, I’d be glad to join.', 'That sounds wonderful, count me in.'],
    },
    askDates: {
      familiar: [
        'I’m in! Which dates are we looking at?',
        'Sounds amazing. What dates work for everyone?',
        'Love it! Let me check my dates and I’ll confirm.',
      ],
      formal: ['That sounds wonderful. Which dates are you considering?'],
    },
    react: {
      familiar: ['Haha, right?', 'Glad that made you laugh!', 'Haha, I knew you’d like that.'],
      formal: ['Glad that made you smile.', 'I thought you might enjoy that.'],
    },
    reactAsk: {
      familiar: [
        'Haha, I know, right?',
        'Right?! Still laughing about it.',
        'Ha! Glad I’m not the only one.',
      ],
      formal: ['Glad you liked it. What do you think?'],
    },
    lookNow: {
      familiar: [
        'Ooh, checking it out now!',
        'Opening it now, give me a sec.',
        'Okay, now I’m curious!',
      ],
      formal: ['Thank you for sending this, I’ll take a look now.', 'Thanks, I’ll have a look.'],
    },
    lookLater: {
      familiar: [
        'Saving this for tonight!',
        'Will look as soon as I’m home.',
        'Ha, adding it to my list!',
      ],
      formal: ['Thank you, I’ll look at it later today.'],
    },
    accept: {
      familiar: [
        'Yes, I’d love to! See you {at}.',
        'Sounds great, {when} works for me.',
        'I’m in! Can’t wait.',
        'Yes please, count me in.',
      ],
      formal: [
        'Thank you, I’d be glad to. {When} suits me well.',
        'That works well for me, thank you. I’ll be there {at}.',
        'Yes, I’d be happy to. Thank you for the invitation.',
        'Thank you, that sounds good to me.',
      ],
    },
    counter: {
      familiar: [
        'I’d love to, but could we make it a bit later?',
        'Yes! Could we do the day after instead?',
        'Definitely up for it. Would a little earlier work too?',
      ],
      formal: [
        'I’d be glad to. Would a slightly later time be possible?',
        'Thank you. Could we find another day that week?',
      ],
    },
    askDetail: {
      familiar: [
        'Sounds fun! What time were you thinking?',
        'Ooh, I’m interested. Where are we going?',
        'Maybe! Who else is coming?',
      ],
      formal: [
        'That sounds good. Could you share a few more details?',
        'Thank you. Could you let me know the time and place?',
      ],
    },
    yes: {
      familiar: ['Yes, definitely!', 'Yep, absolutely.', 'Yes, for sure.'],
      formal: ['Yes, certainly.', 'Yes, of course.', 'Yes, that’s right.'],
    },
    no: {
      familiar: ['No, sorry.', 'Nope, not this time.', 'Honestly, no.'],
      formal: ['No, I’m afraid not.', 'Unfortunately not.'],
    },
    maybe: {
      familiar: [
        'Probably! Let me check and I’ll confirm.',
        'Maybe, I need to check a couple of things first.',
        'Not sure yet, I’ll let you know soon.',
      ],
      formal: [
        'I believe so, but let me confirm and get back to you.',
        'Possibly. I’ll check and let you know shortly.',
      ],
    },
    flexible: {
      familiar: [
        'I’m flexible, whatever suits you best.',
        'Anytime works for me, you pick!',
        'I’m easy, you choose.',
      ],
      formal: [
        'I’m flexible, so please choose whatever suits you best.',
        'Any time that works for you is fine with me.',
      ],
    },
    either: {
      familiar: [
        'Either works for me, honestly!',
        'Both sound good, happy to go with the group.',
        'Tough choice! I’m happy with either.',
      ],
      formal: [
        'Either option works for me.',
        'Both would suit me, so I’m happy to go with your preference.',
      ],
    },
    checkBack: {
      familiar: [
        'Let me check and get back to you in a bit.',
        'Good question, give me a moment to check.',
        'I’ll look at my plans and let you know.',
      ],
      formal: [
        'Let me check, and I’ll get back to you shortly.',
        'I’ll look into it and reply as soon as I can.',
      ],
    },
    commit: {
      familiar: [
        'Sure, I’ll get it done {by}.',
        'On it! You’ll have it {by}.',
        'Sure, I’ll take care of it.',
        'No problem, leave it with me.',
      ],
      formal: [
        'Certainly. I’ll have it ready {by}.',
        'Of course, I’ll take care of it and send it {by}.',
        'Certainly, I’ll take care of it.',
        'Of course. I’ll get started right away.',
      ],
    },
    commitAsk: {
      familiar: [
        'Sure! Anything in particular you want me to focus on?',
        'Will do. Any details I should know first?',
      ],
      formal: [
        'Certainly. Is there anything in particular you would like me to focus on?',
        'Of course. Are there any specific points you’d like included?',
        'Happy to. I’ll send a first version {by} so we can refine it together.',
      ],
    },
    pay: {
      familiar: [
        'Sorry for the delay! I’ll transfer it {by}.',
        'My bad, I’ll send the money {by}.',
        'Sorry about that, I’ll sort out the payment as soon as I can.',
        'Thanks for the reminder, I’m on it.',
      ],
      formal: [
        'I apologise for the delay. I will transfer the payment {by}.',
        'Thank you for the reminder. The payment will be with you {by}.',
        'I apologise for the delay. I will make the payment as soon as possible and let you know once it is done.',
        'Thank you for the reminder, and sorry for the delay. I’m arranging the payment now.',
      ],
    },
    payAsk: {
      familiar: [
        'Sorry for the delay! Would it be okay if I pay {by}?',
        'Sorry, that slipped my mind! When do you need it by at the latest?',
      ],
      formal: [
        'I apologise for the delay. Would it be acceptable if I transfer the amount {by}?',
        'Thank you for your patience. Could we agree on a payment date that works for you?',
        'Sorry for the delay. Could you confirm the amount and account details so I can pay promptly?',
      ],
    },
    congratulate: {
      familiar: [
        'Congratulations!! That’s amazing news!',
        'Yes!! So happy for you!',
        'That’s huge, congrats! You totally deserve it.',
      ],
      formal: ['Congratulations, that is wonderful news!', 'Many congratulations, well deserved.'],
    },
    celebrate: {
      familiar: [
        'We have to celebrate this!',
        'Amazing! Drinks on me next time.',
        'This calls for a celebration!',
      ],
      formal: [
        'That’s great news. It calls for a celebration!',
        'Wonderful, I’m very pleased for you.',
      ],
    },
    acknowledgeAsk: {
      familiar: [
        'Ooh, tell me more!',
        'Nice! How are you feeling about it?',
        'Tell me everything!',
      ],
      formal: [
        'Thank you for letting me know. Could you tell me a bit more?',
        'That’s good to know. What are the next steps?',
      ],
    },
    comfort: {
      familiar: [
        'I’m so sorry. That’s really hard, and I’m here for you.',
        'Oh no, I’m so sorry to hear that. Sending you a big hug.',
        'I’m really sorry. Take all the time you need.',
      ],
      formal: [
        'I’m so sorry to hear this. My thoughts are with you.',
        'I’m very sorry. Please take all the time you need.',
      ],
    },
    comfortOffer: {
      familiar: [
        'I’m so sorry. Is there anything I can do for you?',
        'That’s awful, I’m so sorry. Want me to come over or call?',
      ],
      formal: [
        'I’m very sorry. Please let me know if there is anything I can do.',
        'I’m so sorry. If I can help in any way, just say the word.',
      ],
    },
    comfortPresence: {
      familiar: [
        'I’m here whenever you want to talk, day or night.',
        'You don’t have to go through this alone. I’m here.',
      ],
      formal: [
        'I’m here if you would like to talk at any point.',
        'Please don’t hesitate to reach out if you need anything.',
      ],
    },
    support: {
      familiar: [
        'I’m really worried about you, and I’m here. Can we talk right now? If you might hurt yourself, please call your local emergency number or a crisis line.',
        'You matter so much to me. Please reach out to someone you trust or a crisis helpline today. I’m here to talk too.',
      ],
      formal: [
        'I’m concerned about you, and I’m here to listen. If you are in danger, please contact your local emergency number or a crisis line right away.',
        'You don’t have to face this alone. Please reach out to someone you trust or a crisis helpline; I’m happy to talk too.',
      ],
    },
    welcome: {
      familiar: [
        'Anytime! Happy I could help.',
        'Of course, that’s what friends are for.',
        'No problem at all!',
      ],
      formal: ['You’re very welcome.', 'My pleasure, glad I could help.'],
    },
    welcomeAgain: {
      familiar: [
        'You’re welcome! Just shout if you need anything else.',
        'Glad it helped. Happy to do it again anytime.',
      ],
      formal: [
        'You’re welcome. Please let me know if there’s anything else I can do.',
        'Glad to help, and feel free to reach out anytime.',
      ],
    },
    thankThem: {
      familiar: [
        'Thank YOU, honestly!',
        'Thanks so much, I really appreciate it.',
        'Aw, thank you! Means a lot.',
      ],
      formal: [
        'Thank you very much, I really appreciate it.',
        'Many thanks, that is very kind of you.',
      ],
    },
    forgive: {
      familiar: [
        'No worries at all, these things happen!',
        'All good, don’t worry about it.',
        'No stress! Life gets busy.',
      ],
      formal: ['No problem at all, I completely understand.', 'Please don’t worry, I understand.'],
    },
    forgiveMeet: {
      familiar: [
        'No worries! Shall we catch up soon?',
        'All good! Let’s grab a coffee when things calm down.',
      ],
      formal: [
        'No problem at all. Shall we find a time to talk soon?',
        'I understand completely. Let’s speak when it suits you.',
      ],
    },
    acknowledge: {
      familiar: [
        'Got it, thanks for letting me know!',
        'Okay, good to know.',
        'Makes sense, thanks!',
      ],
      formal: [
        'Thank you for letting me know.',
        'Noted, thank you for the update.',
        'Thank you, that’s helpful to know.',
      ],
    },
    greet: {
      familiar: [
        'Hey! So good to hear from you.',
        'Hi! How’s your day going?',
        'Heyy, what a nice surprise!',
      ],
      formal: ['Hello, thank you for getting in touch.', 'Good to hear from you. How are you?'],
    },
    greetAsk: {
      familiar: ['Hey! I’m good, how about you?', 'Hi! All good here. What’s new with you?'],
      formal: [
        'Hello, I’m well, thank you. How are you?',
        'Thank you, all is well here. How can I help?',
      ],
    },
    sorryFix: {
      familiar: [
        'I’m really sorry about that. I’ll make it right.',
        'You’re right, and I’m sorry. Let me fix this.',
      ],
      formal: [
        'I’m very sorry for the inconvenience. I’ll look into this right away and make it right.',
        'Thank you for letting me know, and I apologise. I’ll make sure this is resolved quickly.',
      ],
    },
    sorryAsk: {
      familiar: [
        'I’m sorry, that’s not okay. Can you tell me what happened?',
        'Sorry about that! What can I do to make it better?',
      ],
      formal: [
        'I apologise for this. Could you send me your order number so I can resolve it?',
        'I’m sorry to hear that. Could you share a few more details so I can sort it out?',
      ],
    },
    apologise: {
      familiar: [
        'I’m really sorry, that’s on me.',
        'Sorry! My fault, I’ll do better.',
        'I owe you an apology. I’m sorry.',
      ],
      formal: [
        'Please accept my apologies.',
        'I sincerely apologise for this.',
        'I’m sorry for the trouble this has caused.',
      ],
    },
    farewell: {
      familiar: ['Take care, talk soon!', 'Bye! Have a good one.', 'See you! Take care.'],
      formal: ['Goodbye, and thank you.', 'Thank you, have a good day.'],
    },
    farewellSoon: {
      familiar: ['Talk soon! Have a great evening.', 'Catch you later!'],
      formal: ['Speak soon. All the best.', 'Looking forward to speaking again soon.'],
    },
    decline: {
      familiar: [
        'I’d love to, but I can’t make it {at}.',
        'Sadly I can’t this time, sorry!',
        'I have to pass this time, sorry.',
      ],
      formal: [
        'Thank you for the invitation, but unfortunately I can’t make it {at}.',
        'Thank you, but unfortunately I won’t be able to this time.',
        'I’m afraid I have to decline this time. Thank you for thinking of me.',
      ],
    },
    declineOffer: {
      familiar: [
        'Can’t this time, sorry! Rain check?',
        'I can’t make it, but let’s plan another time soon!',
      ],
      formal: [
        'Unfortunately I can’t this time. Could we find another date?',
        'Sadly I won’t be able to. Perhaps another time?',
      ],
    },
    propose: {
      familiar: ['How about {when}?', 'Would {when} work for you?', 'Let’s say {when}!'],
      formal: ['Would {when} suit you?', 'May I suggest {when}?', '{When} would work well for me.'],
    },
    interested: {
      familiar: [
        'Thanks for reaching out! I’d love to hear more.',
        'Sounds interesting, tell me more!',
      ],
      formal: [
        'Thank you for reaching out. I’d be glad to learn more about the role.',
        'Thank you for thinking of me. I’m interested and happy to talk {at}.',
        'Thank you for your message. I’d welcome a conversation about this opportunity.',
      ],
    },
  },
  tones: {
    Flirty: {
      up: [
        '{c} 😘',
        '{c} You always know how to make me smile.',
        'Only for you 😉 {c}',
        '{c} Honestly, you make this too easy.',
      ],
      soft: [
        '{c} Forgive me? 🥺',
        '{c} I’ll make it up to you, promise 😉',
        'Ugh, I hate this. {c}',
      ],
    },
    Saucy: {
      up: [
        '{c} Careful, I might get ideas 😏',
        'Oh, I like where this is going. {c}',
        '{c} You’re trouble, you know that? 😘',
      ],
      soft: ['{c} I’ll make it worth the wait 😏', '{c} Don’t pout, it suits you too well.'],
    },
    Naughty: {
      up: [
        '{c} I’ll behave... mostly 😈',
        'Trouble, party of two? {c} 😏',
        '{c} Just don’t expect me to be good 😈',
      ],
      soft: [
        '{c} I’ll make it up to you... creatively 😏',
        '{c} Don’t be mad, I’ll be extra nice next time 😈',
      ],
    },
    Romantic: {
      up: [
        '{c} Every plan is better with you in it ❤️',
        '{c} You make my whole day brighter.',
        'Just thinking of you makes me smile. {c}',
      ],
      soft: ['{c} Missing you already ❤️', '{c} Nothing changes how much you mean to me.'],
    },
    Optimistic: {
      up: ['{c} This is going to be great! 😊', 'Love this! {c}', '{c} Good things ahead!'],
      soft: ['{c} Next time will be even better 😊', '{c} It’ll all work out, I’m sure.'],
    },
    Funny: {
      up: [
        '{c} My calendar just did a happy dance 😂',
        'Say less. {c}',
        '{c} I’ll bring the snacks and the questionable jokes 😄',
      ],
      soft: ['Tragic, I know. {c}', '{c} Blame my calendar, it has trust issues 😅'],
    },
    Witty: {
      up: [
        '{c} Best offer I’ve had all week.',
        '{c} Consider me thoroughly convinced.',
        'Twist my arm. {c}',
      ],
      soft: [
        '{c} My schedule has spoken, and it’s not on my side.',
        '{c} Terrible timing, excellent company.',
      ],
    },
    Humorous: {
      up: [
        '{c} Already practising my “I’m so fun” face 😄',
        '{c} Warning: I will be the loudest laugher there.',
        'Well, that just made my day. {c}',
      ],
      soft: [
        '{c} My couch and I have a prior commitment 😄',
        '{c} In my defence, adulting is hard.',
      ],
    },
    Teasing: {
      up: [
        '{c} Took you long enough to ask 😜',
        'Oh, so now you want my company? {c}',
        '{c} Don’t get used to me saying yes this fast 😜',
      ],
      soft: ['{c} Don’t miss me too much 😜', '{c} I know, I know, I’m irreplaceable.'],
    },
    Whimsical: {
      up: [
        '{c} The stars have aligned, and so has my calendar ✨',
        '{c} Somewhere a unicorn just cheered 🦄',
        'Oh, what a delightful little plan! {c}',
      ],
      soft: [
        '{c} My calendar flew off with the fairies, sadly 🧚',
        '{c} Blame the moon, it’s in a mood 🌙',
      ],
    },
    Cheesy: {
      up: [
        '{c} Are you a calendar? Because I’d clear every day for you 🧀',
        '{c} You had me at hello 🧀',
        '{c} Is it hot in here, or is it just this plan? 🧀',
      ],
      soft: [
        '{c} Sorry, that’s not very gouda of me 🧀',
        '{c} I feel like a cracker without its cheese 🧀',
      ],
    },
    'Gen z': {
      up: [
        '{c} no cap, this is a vibe ✨',
        '{c} lowkey can’t wait fr',
        'say less. {c}',
        '{c} it’s giving main character energy 💅',
      ],
      soft: ['{c} it’s not you it’s my schedule 💀', '{c} ngl i’m lowkey sad about it 😭'],
    },
    Rhyming: {
      up: [
        '{c}\nSay the time and name the place, I’ll be there with a smiling face!',
        '{c}\nNo delay and no debate, count me in, I just can’t wait!',
        '{c}\nSun or rain, I’m on my way, this is going to make my day!',
      ],
      soft: [
        '{c}\nI’m sorry, friend, it’s not my day, but I’ll make it up some other way.',
        '{c}\nThe timing’s wrong, I’m sad to say; let’s find another perfect day.',
      ],
    },
    Philosophical: {
      up: [
        '{c} In the end we’re all collecting moments, and this sounds like a good one.',
        '{c} Funny how the best plans are the simple ones.',
        'Life is short and time is strange. {c}',
      ],
      soft: [
        '{c} Sometimes the timing chooses us, not the other way around.',
        '{c} Not every road goes where we plan, but most lead somewhere worth going.',
      ],
    },
    Inspirational: {
      up: [
        '{c} Let’s make it one to remember! 🌟',
        '{c} Great things start with a yes.',
        'Here’s to good moments ahead! {c}',
      ],
      soft: ['{c} Every setback sets up something better.', '{c} Tomorrow brings new chances 🌟'],
    },
    Nostalgic: {
      up: [
        '{c} Feels just like the old days.',
        '{c} Reminds me of all the times we used to do this.',
        'Just like old times! {c}',
      ],
      soft: [
        '{c} I miss the days when we could drop everything at once.',
        '{c} Some things were easier back then, weren’t they?',
      ],
    },
    Sarcastic: {
      up: [
        '{c} Wow, a plan. How very organised of us.',
        'Oh no, fun. My greatest enemy. {c}',
        '{c} Try to contain your excitement.',
      ],
      soft: [
        '{c} I know, devastating. Try to carry on without me.',
        '{c} Shocking news, I’m sure.',
      ],
    },
    Roast: {
      up: [
        '{c} Honestly, the first good idea you’ve had all year 💥',
        '{c} Just don’t be late like last time.',
        'Look at you, making plans like an adult. {c}',
      ],
      soft: [
        '{c} You’ll survive a day without my greatness.',
        '{c} Try not to miss me too loudly.',
      ],
    },
    Savage: {
      up: [
        '{c} Don’t make me regret it 🔥',
        '{c} You’re lucky I’m in a good mood.',
        'Fine. {c} Don’t get used to it.',
      ],
      soft: ['{c} Not sorry, just busy 🔥', '{c} It is what it is.'],
    },
    Normal: {
      up: ['{c}', 'Alright! {c}', '{c} Talk soon.'],
      soft: ['{c}', '{c} Hope that’s okay.', '{c} Thanks for understanding.'],
    },
    Professional: {
      up: ['{c}', '{c} Thank you.', '{c} Please let me know if you need anything else.'],
      soft: ['{c}', '{c} Thank you for your understanding.', '{c} I appreciate your patience.'],
    },
    Sad: {
      up: [
        '{c} Honestly, it’s been a long week 😔',
        '{c} Sorry if I sound a bit down today.',
        '{c} Things have felt heavy lately.',
      ],
      soft: [
        '{c} I’m a bit down about it, to be honest.',
        '{c} Sorry, it’s been one of those weeks 😔',
      ],
    },
  },
  groups: {
    flirty: {
      up: ['{c} 😘', '{c} You always know how to make me smile.'],
      soft: ['{c} Forgive me? 🥺', '{c} I’ll make it up to you.'],
    },
    warm: {
      up: ['{c} You make my day brighter.', '{c} 😊'],
      soft: ['{c} It’ll all work out.', '{c} ❤️'],
    },
    playful: { up: ['{c} 😄', 'Say less. {c}'], soft: ['Tragic, I know. {c}', '{c} 😅'] },
    deep: {
      up: ['{c} The simple plans are often the best ones.', '{c}'],
      soft: ['{c} Timing is a funny thing.', '{c}'],
    },
    sharp: { up: ['{c} Don’t make me regret it.', '{c}'], soft: ['{c} It is what it is.', '{c}'] },
    plain: { up: ['{c}', 'Alright! {c}'], soft: ['{c}', '{c} Hope that’s okay.'] },
    sad: {
      up: ['{c} It’s been a long week.', '{c}'],
      soft: ['{c} I’m a bit down about it.', '{c}'],
    },
    rhyme: {
      any: [
        '{c}\nCome what may, whatever the weather, things are always better together!',
        '{c}\nA little word, a friendly cheer, I’m glad to have you always near!',
        '{c}\nNo need to say it twice, it’s true: there’s always time and room for you!',
      ],
      up: ['{c}\nNo delay, I’m on my way!', '{c}'],
      soft: ['{c}\nNot today, I’m sad to say.', '{c}'],
    },
  },
  formal: {
    flirty: {
      up: ['{c}', '{c} I’m really looking forward to it.', '{c} It’s a real pleasure.'],
      soft: ['{c}', '{c} I hope we can make up for it soon.'],
    },
    warm: {
      up: ['{c} I’m really looking forward to it.', '{c}', '{c} It’s a pleasure.'],
      soft: ['{c} Thank you for your understanding.', '{c}'],
    },
    playful: {
      up: ['{c}', '{c} Looking forward to it.', '{c} Sounds like a plan.'],
      soft: ['{c}', '{c} Thanks for bearing with me.'],
    },
    deep: {
      up: ['{c} It’s often the small steps that matter most.', '{c}'],
      soft: ['{c} Things have a way of working out.', '{c}'],
    },
    sharp: {
      up: ['{c} Consider it done.', '{c}', '{c} Short and simple.'],
      soft: ['{c}', '{c} No excuses.'],
    },
    plain: {
      up: ['{c}', '{c} Thank you.', '{c} Please let me know if you need anything else.'],
      soft: ['{c}', '{c} Thank you for your understanding.', '{c} I appreciate your patience.'],
    },
    sad: {
      up: ['{c}', '{c} It’s been a difficult time, so this means a lot.'],
      soft: ['{c}', '{c} I’m sorry it has been so difficult.'],
    },
    rhyme: {
      up: ['{c}\nNo delay, I’m on my way.', '{c}'],
      soft: ['{c}\nI’m sorry to say: not today.', '{c}'],
    },
  },
  gentle: {
    flirty: ['{c} ❤️', '{c} Sending you all my love.', '{c}'],
    warm: ['{c} Sending you so much love ❤️', '{c} You’re not alone in this.', '{c}'],
    playful: [
      '{c}',
      '{c} I’m only a message away.',
      '{c} Here with tea and a shoulder whenever needed.',
    ],
    deep: [
      '{c} Pain like this shows how much it mattered.',
      '{c} Be gentle with yourself right now.',
      '{c}',
    ],
    sharp: [
      '{c}',
      '{c} Anyone who makes this harder will have me to deal with.',
      '{c} I’ve got your back.',
    ],
    plain: ['{c}', '{c} Thinking of you.', '{c} Take care of yourself.'],
    sad: ['{c} My heart breaks for you 😔', '{c} I’m so sad to hear this.', '{c}'],
    rhyme: [
      '{c}\nThrough the rain and through the grey, I’m right here, come what may.',
      '{c}\nOne step, one breath, one day at a time; I’m here, and that’s no line.',
      '{c}',
    ],
  },
  email: {
    greeting: {
      formal: { named: 'Dear {name},', plain: 'Hello,' },
      familiar: { named: 'Hi {name},', plain: 'Hi,' },
    },
    opener: {
      formal: ['Thank you for your e-mail.', 'Thank you for getting in touch.', ''],
      familiar: ['Thanks for your message!', ''],
    },
    closing: { formal: 'Best regards', familiar: 'Cheers' },
    thanks: ['Thank', 'thank'],
  },
};
