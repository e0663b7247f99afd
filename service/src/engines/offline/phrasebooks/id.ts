/*
 * Holds Indonesian reply text as nested template data and hands it to compactBook at module load,
 * exporting the result as id. A sentence from moves is written to stand alone or to fill the {c}
 * slot of a wrapper from tones, groups, formal or gentle. Its own slots, {at}, {when} and {by},
 * expect finished time phrases, for which the calendar part holds the words and patterns. The
 * email part adds greetings with and without a {name}, an opener and a closing.
 */
import { compactBook } from './compact';

/**
 * Register shows in the pronouns: familiar lines and the gentle wrappers use aku and kamu, formal
 * lines use saya and Anda, so a new line has to follow the list it joins or a reply will mix the
 * two. The up and soft lists differ in mood: soft lines such as "Maafin aku ya?" fit a refusal and
 * would jar after an acceptance. In the rhyming wrappers the \n puts the rhyme on its own line
 * below {c}. 'Gen z' is quoted because the key contains a space. The support lines write 112 and
 * 119 ext 8 directly into the text.
 */
export const id = compactBook({
  space: ' ',
  calendar: {
    days: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'],
    relative: {
      today: 'hari ini',
      tomorrow: 'besok',
      tonight: 'malam ini',
      weekend: 'akhir pekan',
    },
    atDay: 'hari {d}',
    byDay: 'sebelum hari {d}',
    atTime: 'jam {t}',
    byTime: 'sebelum jam {t}',
    byRelative: 'paling lambat {d}',
    // Minutes are written even when zero, unlike in the French and German clocks: 19:00 gives
    // 19.00 and 9:05 gives 9.05, with the hour left unpadded. The minute must therefore be a
    // number, as there is no branch for a missing one. The word jam comes from atTime and byTime,
    // giving "jam 19.00" and "sebelum jam 19.00", so adding it here would double it. In the same
    // way atDay and byDay add hari before a day name, while byRelative leaves it out, because
    // "hari ini" already contains it: "paling lambat hari ini".
    clock: (time) => `${time.hour}.${String(time.minute).padStart(2, '0')}`,
  },
  hintFollowUp: {
    familiar: ['Gimana menurutmu?', 'Oke nggak?', 'Kabari ya!'],
    formal: [
      'Apakah itu sesuai bagi Anda?',
      'Saya tunggu kabar dari Anda.',
      'Mohon kabari pendapat Anda.',
    ],
  },
  moves: {
    react: {
      familiar: ['Wkwk, iya kan?', 'Senang bisa bikin kamu ketawa!'],
      formal: ['Senang Anda menyukainya.'],
    },
    lookNow: {
      familiar: ['Wah, aku lihat sekarang!', 'Aku buka sekarang, sebentar.'],
      formal: ['Terima kasih sudah mengirim, saya lihat sekarang.'],
    },
    joinTrip: {
      familiar: ['Aku ikut! Nggak sabar buat trip ini.', 'Hitung aku ya!'],
      formal: ['Terima kasih, saya senang ikut.'],
    },
    askDates: {
      familiar: [
        'Aku ikut! Rencananya tanggal berapa?',
        'Seru! Tanggal berapa yang cocok buat semua?',
      ],
      formal: ['Kedengarannya bagus. Tanggal berapa yang Anda pertimbangkan?'],
    },
    accept: {
      familiar: [
        'Iya, mau banget! Sampai ketemu {at}.',
        'Asyik, {when} aku bisa!',
        'Aku ikut! Nggak sabar.',
        'Pasti, aku ikut!',
      ],
      formal: [
        'Terima kasih, dengan senang hati. {When} cocok bagi saya.',
        'Dengan senang hati, terima kasih atas undangannya.',
        'Terima kasih, itu sangat cocok.',
      ],
    },
    counter: {
      familiar: ['Mau! Tapi bisa agak sorean dikit?', 'Iya! Kalau besoknya lagi gimana?'],
      formal: [
        'Dengan senang hati. Apakah bisa sedikit lebih sore?',
        'Terima kasih. Apakah kita bisa mencari hari lain di minggu itu?',
      ],
    },
    askDetail: {
      familiar: ['Seru! Jam berapa?', 'Menarik! Ketemuan di mana?'],
      formal: [
        'Terima kasih. Boleh saya tahu waktu dan tempatnya?',
        'Terdengar baik. Boleh minta detail lebih lanjut?',
      ],
    },
    yes: { familiar: ['Iya, pasti!', 'Iya dong!'], formal: ['Ya, tentu.', 'Ya, benar.'] },
    no: {
      familiar: ['Nggak, maaf ya.', 'Kali ini nggak dulu.'],
      formal: ['Mohon maaf, tidak.', 'Sayangnya tidak.'],
    },
    maybe: {
      familiar: ['Kayaknya bisa! Aku cek dulu ya.', 'Mungkin, aku masih harus cek sesuatu.'],
      formal: [
        'Sepertinya bisa, saya pastikan dulu lalu kabari.',
        'Mungkin. Saya konfirmasi segera.',
      ],
    },
    flexible: {
      familiar: ['Aku fleksibel, terserah kamu.', 'Jam berapa aja bisa, kamu pilih!'],
      formal: [
        'Saya fleksibel; silakan pilih waktu yang paling sesuai.',
        'Kapan pun yang sesuai bagi Anda, saya bisa.',
      ],
    },
    checkBack: {
      familiar: ['Aku cek dulu, nanti kukabari.', 'Bentar, aku lihat jadwal dulu.'],
      formal: ['Saya cek terlebih dahulu dan segera kabari.', 'Saya periksa dan balas secepatnya.'],
    },
    commit: {
      familiar: [
        'Siap, beres {by}!',
        'Oke! Kukirim {by}.',
        'Siap, aku urus.',
        'Tenang, serahkan ke aku.',
      ],
      formal: [
        'Baik. Akan saya selesaikan {by}.',
        'Tentu, saya urus dan kirimkan {by}.',
        'Baik, akan saya tangani.',
        'Tentu, saya kerjakan sekarang juga.',
      ],
    },
    commitAsk: {
      familiar: ['Siap! Ada yang perlu aku perhatikan?', 'Oke. Ada yang harus aku tahu dulu?'],
      formal: [
        'Baik. Apakah ada poin yang perlu saya fokuskan?',
        'Tentu. Apakah ada hal khusus yang perlu dicantumkan?',
      ],
    },
    pay: {
      familiar: [
        'Maaf telat! Aku transfer {by}.',
        'Maaf ya, aku bayar secepatnya.',
        'Makasih udah ngingetin, langsung kuurus.',
      ],
      formal: [
        'Mohon maaf atas keterlambatannya. Saya akan transfer {by}.',
        'Mohon maaf atas keterlambatannya. Saya akan segera membayar dan mengabari Anda.',
        'Terima kasih atas pengingatnya. Pembayaran sedang saya proses.',
      ],
    },
    payAsk: {
      familiar: ['Maaf! Boleh aku bayar {by}?', 'Maaf, kelupaan. Paling lambat kapan?'],
      formal: [
        'Mohon maaf atas keterlambatannya. Apakah boleh saya transfer {by}?',
        'Apakah kita bisa sepakati tanggal pembayaran yang sesuai bagi Anda?',
      ],
    },
    congratulate: {
      familiar: ['Selamat!! Kabar yang luar biasa!', 'Aku ikut senang banget!'],
      formal: ['Selamat, kabar yang luar biasa!', 'Selamat, sangat layak didapatkan.'],
    },
    celebrate: {
      familiar: ['Harus dirayain nih!', 'Keren! Traktiran berikutnya dariku.'],
      formal: ['Kabar bagus yang patut dirayakan!'],
    },
    comfort: {
      familiar: [
        'Aku turut sedih banget. Ini berat, dan aku ada buat kamu.',
        'Ya ampun, aku ikut berduka. Peluk erat dari jauh.',
      ],
      formal: [
        'Saya turut berduka cita. Semoga diberi ketabahan.',
        'Saya ikut prihatin. Silakan ambil waktu yang dibutuhkan.',
      ],
    },
    comfortOffer: {
      familiar: [
        'Aku turut sedih. Ada yang bisa aku bantu?',
        'Berat banget. Mau aku telepon atau datang?',
      ],
      formal: ['Saya ikut prihatin. Jika ada yang bisa saya bantu, mohon kabari.'],
    },
    support: {
      familiar: [
        'Aku khawatir banget sama kamu dan aku ada di sini. Kita bisa ngobrol sekarang? Kalau kamu dalam bahaya, hubungi 112 atau layanan 119 ext 8.',
        'Kamu berarti banget buatku. Tolong bicara hari ini dengan orang yang kamu percaya atau layanan 119 ext 8; aku juga ada.',
      ],
      formal: [
        'Saya mengkhawatirkan Anda dan siap mendengarkan. Jika Anda dalam bahaya, hubungi 112 atau layanan 119 ext 8.',
      ],
    },
    welcome: {
      familiar: ['Sama-sama! Senang bisa bantu.', 'Santai, itulah gunanya teman!'],
      formal: ['Sama-sama.', 'Dengan senang hati bisa membantu.'],
    },
    thankThem: {
      familiar: ['Makasih juga ya, beneran!', 'Makasih banyak, berarti banget!'],
      formal: [
        'Terima kasih banyak, saya sangat menghargainya.',
        'Terima kasih atas kebaikan Anda.',
      ],
    },
    forgive: {
      familiar: ['Santai aja, biasa kok!', 'Nggak apa-apa, tenang.'],
      formal: ['Tidak apa-apa, saya sangat mengerti.'],
    },
    acknowledgeAsk: {
      familiar: ['Ceritain semuanya dong!'],
      formal: ['Terima kasih infonya. Boleh diceritakan lebih lanjut?'],
    },
    acknowledge: {
      familiar: ['Oke, makasih infonya!', 'Sip, baik untuk tahu.'],
      formal: ['Terima kasih atas informasinya.', 'Baik, dicatat. Terima kasih atas pembaruannya.'],
    },
    greet: {
      familiar: ['Hai! Senang dengar kabarmu.', 'Halo! Gimana harimu?'],
      formal: ['Selamat siang, terima kasih atas pesannya.'],
    },
    greetAsk: {
      familiar: ['Hai! Aku baik, kamu gimana?', 'Semua aman di sini! Ada kabar apa?'],
      formal: ['Baik, terima kasih. Bagaimana dengan Anda?'],
    },
    sorryFix: {
      familiar: ['Maaf banget. Aku beresin ya.', 'Kamu benar, maaf. Aku perbaiki.'],
      formal: [
        'Mohon maaf atas ketidaknyamanannya. Saya segera cek dan selesaikan.',
        'Terima kasih atas laporannya, dan mohon maaf. Kami pastikan segera teratasi.',
      ],
    },
    sorryAsk: {
      familiar: ['Maaf. Sebenarnya ada apa?'],
      formal: [
        'Mohon maaf. Boleh kirimkan nomor pesanan agar bisa kami selesaikan?',
        'Mohon maaf. Boleh ceritakan detailnya agar bisa saya bantu?',
      ],
    },
    apologise: {
      familiar: ['Maaf banget, itu salahku.', 'Sori! Salahku, nanti aku lebih baik.'],
      formal: ['Mohon terima permintaan maaf saya.', 'Saya mohon maaf yang sebesar-besarnya.'],
    },
    farewell: {
      familiar: ['Dah, nanti ngobrol lagi!', 'Selamat tidur, sampai besok!'],
      formal: ['Terima kasih, semoga hari Anda menyenangkan.', 'Sampai jumpa, salam hangat.'],
    },
    decline: {
      familiar: [
        'Pengen banget, tapi {at} aku nggak bisa.',
        'Kali ini aku nggak bisa, maaf ya!',
        'Kali ini aku skip dulu, maaf.',
      ],
      formal: [
        'Terima kasih atas undangannya, tetapi {at} saya tidak bisa.',
        'Terima kasih banyak, tetapi sayangnya kali ini saya tidak bisa.',
        'Mohon maaf, kali ini saya harus menolak. Terima kasih sudah mengingat saya.',
      ],
    },
    declineOffer: {
      familiar: [
        'Kali ini nggak bisa, maaf! Lain kali ya?',
        'Aku nggak bisa, tapi yuk atur yang lain segera!',
      ],
      formal: ['Kali ini tidak memungkinkan. Apakah kita bisa cari tanggal lain?'],
    },
    propose: {
      familiar: ['Gimana kalau {when}?', '{When} bisa nggak?'],
      formal: ['Apakah {when} sesuai bagi Anda?', 'Boleh saya usulkan {when}?'],
    },
    interested: {
      familiar: ['Makasih udah hubungi aku! Ceritain lebih lanjut dong.'],
      formal: [
        'Terima kasih telah menghubungi saya. Saya ingin tahu lebih banyak tentang posisinya.',
        'Terima kasih telah mempertimbangkan saya. Saya tertarik dan bisa berbicara {at}.',
      ],
    },
  },
  tones: {
    Romantic: {
      up: ['{c} Semua lebih indah bareng kamu ❤️', '{c} Kamu bikin hariku cerah.'],
      soft: ['{c} Udah kangen aja ❤️', '{c} Nggak ada yang mengubah betapa berartinya kamu.'],
    },
    Cheesy: {
      up: [
        '{c} Kamu kalender ya? Soalnya semua hariku kosongin buat kamu 🧀',
        '{c} Meleleh kayak keju di martabak 🧀',
      ],
      soft: ['{c} Rasanya kayak martabak tanpa keju 🧀', '{c} Maaf, itu kurang keju dariku 🧀'],
    },
    'Gen z': {
      up: ['{c} no cap, vibes-nya dapet ✨', '{c} gak sabar sumpah', '{c} fix gas 💅'],
      soft: ['{c} bukan kamu, jadwalku yang ribet 💀', '{c} jujur agak sedih 😭'],
    },
    Rhyming: {
      up: [
        '{c}\nHujan atau terang, aku pasti datang!',
        '{c}\nTanpa ragu tanpa tunda, hari ini pasti ceria!',
      ],
      soft: [
        '{c}\nHari ini belum bisa, lain kali pasti jumpa.',
        '{c}\nWaktunya belum pas, tapi janjiku tetap jelas.',
      ],
    },
    Normal: {
      up: ['{c}', 'Oke! {c}', '{c} Nanti ngobrol lagi.'],
      soft: ['{c}', '{c} Semoga nggak apa-apa.', '{c} Makasih udah ngerti.'],
    },
    Professional: {
      up: ['{c}', '{c} Terima kasih.', '{c} Silakan hubungi saya jika ada pertanyaan.'],
      soft: ['{c}', '{c} Terima kasih atas pengertiannya.', '{c} Terima kasih atas kesabarannya.'],
    },
  },
  groups: {
    flirty: {
      up: [
        '{c} 😘',
        '{c} Kamu selalu bisa bikin aku senyum.',
        'Cuma buat kamu 😉 {c}',
        '{c} Kamu bikin ini terlalu gampang.',
      ],
      soft: ['{c} Maafin aku ya? 🥺', '{c} Nanti aku tebus, janji 😉'],
    },
    playful: {
      up: [
        '{c} Kalenderku barusan joget kegirangan 😂',
        'Udah, nggak usah bilang lagi. {c}',
        '{c} Aku bawa camilan dan lelucon garing 😄',
        '{c} Tawaran terbaik minggu ini.',
      ],
      soft: ['Tragis, aku tahu. {c}', '{c} Salahkan kalenderku 😅'],
    },
    warm: {
      up: [
        '{c} Pasti seru! 😊',
        'Suka banget! {c}',
        '{c} Hal baik sedang menuju!',
        '{c} Bikin hariku cerah.',
      ],
      soft: ['{c} Lain kali pasti lebih seru 😊', '{c} Semua bakal baik-baik aja.'],
    },
    deep: {
      up: [
        '{c} Pada akhirnya kita mengumpulkan momen, dan ini terasa akan jadi yang indah.',
        '{c} Rencana terbaik sering yang paling sederhana.',
        '{c} Jadi ingat masa-masa dulu.',
        'Hidup itu singkat. {c}',
      ],
      soft: [
        '{c} Kadang waktu yang memilih kita, bukan sebaliknya.',
        '{c} Kangen masa ketika semuanya lebih sederhana.',
      ],
    },
    sharp: {
      up: [
        '{c} Wah, ada rencana. Rapi sekali.',
        '{c} Jangan bikin aku nyesel 🔥',
        '{c} Akhirnya ide bagus juga 💥',
        'Ya udah deh. {c}',
      ],
      soft: ['{c} Aku tahu, drama banget. Kamu pasti bertahan.', '{c} Ya begitulah.'],
    },
    plain: {
      up: ['{c}', 'Oke! {c}', '{c} Nanti ngobrol lagi.'],
      soft: ['{c}', '{c} Semoga nggak apa-apa.'],
    },
    sad: {
      up: [
        '{c} Jujur, minggu ini panjang banget 😔',
        '{c} Maaf kalau hari ini aku agak lesu.',
        '{c}',
      ],
      soft: ['{c} Jujur aku agak sedih 😔', '{c} Lagi minggu yang begitu.'],
    },
    rhyme: {
      up: ['{c}\nHujan atau terang, aku pasti datang!', '{c}'],
      soft: ['{c}\nHari ini belum bisa, lain kali pasti jumpa.', '{c}'],
    },
  },
  formal: {
    up: [
      '{c}',
      '{c} Terima kasih.',
      '{c} Silakan hubungi saya jika ada pertanyaan.',
      '{c} Dengan senang hati.',
    ],
    soft: ['{c}', '{c} Terima kasih atas pengertiannya.', '{c} Terima kasih atas kesabarannya.'],
  },
  gentle: {
    soft: ['{c}', '{c} Aku cuma sejauh satu pesan.', '{c} Aku di sini.'],
    warm: ['{c} Peluk dan doa untukmu ❤️', '{c} Kamu nggak sendirian.', '{c}'],
    sad: ['{c} Hatiku ikut hancur 😔', '{c} Aku ikut sedih sekali.', '{c}'],
    rhyme: ['{c}\nSaat hujan dan kelabu, aku selalu di sisimu.', '{c}'],
  },
  email: {
    greeting: {
      formal: { named: 'Yth. {name},', plain: 'Dengan hormat,' },
      familiar: { named: 'Hai {name},', plain: 'Hai,' },
    },
    opener: { formal: ['Terima kasih atas pesan Anda.', ''], familiar: ['Makasih emailnya!', ''] },
    closing: { formal: 'Hormat saya,', familiar: 'Salam,' },
    thanks: ['Terima kasih', 'terima kasih', 'Makasih', 'makasih'],
  },
});
