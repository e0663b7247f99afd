import type { LanguagePack } from '../languagePack';

export const id: LanguagePack = {
  locale: 'id',
  quote: ['“', '”'],
  suggest: {
    flirty: [
      '{echo}? Kamu selalu tahu cara menarik perhatianku.',
      'Hati-hati, kalau kamu terus bilang hal seperti {echo}, aku bisa senyum-senyum sendiri ke layar.',
      'Boleh, asal kamu cerita lebih banyak sambil ngopi. Setuju?',
    ],
    playful: [
      '{echo}? Oke, kamu baru saja bikin hariku. Ceritakan semuanya.',
      'Plot twist: aku baru mau bilang hal yang sama persis.',
      'Dicatat, dibingkai, dan dipajang di dinding kutipan terkenalmu: {echo}.',
    ],
    warm: [
      'Membaca {echo} bikin aku tersenyum. Aku senang sekali dapat kabar darimu.',
      'Bersamamu semuanya terasa sedikit lebih indah. Aku ikut.',
      'Itu berarti banyak buatku. Kita ngobrol lagi segera, ya?',
    ],
    deep: [
      '{echo}... lucu ya, justru hal-hal kecil yang akhirnya paling berarti.',
      'Mungkin justru dari situlah bagian terbaiknya dimulai.',
      'Aku juga sedang memikirkannya. Apa yang paling penting buatmu soal itu?',
    ],
    sharp: [
      '{echo}? Berani juga bilang begitu dengan muka serius.',
      'Wah. Aku masukkan ke daftar hal yang tidak pernah kuminta.',
      'Tentu, dan aku ratu Inggris. Coba lagi.',
    ],
    plain: [
      'Terima kasih atas pesannya soal {echo}. Bagiku tidak masalah.',
      'Baik. Aku cek dulu dan segera kabari kamu.',
      'Kedengarannya bagus. Jam berapa yang paling cocok untukmu?',
    ],
    sad: [
      '{echo}... andai saja semuanya berbeda sekarang.',
      'Aku mengerti. Beberapa hari ini juga berat buatku.',
      'Aku rindu masa-masa dulu. Bisa kita bicara nanti?',
    ],
  },
  rewrite: {
    flirty: 'Jujur saja: {text} Dan ya, aku senyum-senyum waktu menulis ini.',
    playful: 'Berita terkini: {text} Sekian, silakan lanjutkan.',
    warm: 'Dari lubuk hati: {text}',
    deep: 'Aku sudah memikirkannya, dan begini: {text}',
    sharp: '{text} Terima atau tinggalkan.',
    plain: 'Sekadar info: {text}',
    sad: 'Sejujurnya... {text}',
  },
  email: { greeting: 'Halo,', closing: 'Salam hangat' },
  ready: [
    [
      'Kamu surat tilang, ya? Soalnya di seluruh dirimu tertulis “menawan”.',
      'Kamu punya peta? Aku terus tersesat di matamu.',
      'Namamu Wi-Fi, ya? Soalnya aku merasa ada koneksi yang kuat.',
    ],
    [
      'Dua fakta satu bohong: masing-masing menyebut tiga hal tentang diri sendiri, yang lain menebak mana yang karangan.',
      'Pilih mana: bergantian bertanya “Pilih A atau B?”, dan setiap jawaban harus ada alasannya.',
      'Dua puluh pertanyaan: pikirkan sesuatu, aku punya dua puluh pertanyaan ya-atau-tidak untuk menebaknya.',
    ],
    [
      'Kenapa buku matematika selalu sedih? Karena punya terlalu banyak masalah.',
      'Hewan apa yang paling kuat? Undur-undur, karena bisa mendorong rumah sambil mundur.',
      'Sayur apa yang paling dingin? Kembang kol, soalnya ada “kol”-kas.',
    ],
    [
      'Selamat pagi! Setiap matahari terbit adalah undangan untuk memulai lagi.',
      'Bangun: hari ini halaman kosong, tulislah sesuatu yang indah di sana.',
      'Selamat pagi! Langkah kecil setiap hari pun membawamu jauh.',
    ],
    [
      'Selamat ulang tahun! Semoga tahunmu penuh tawa, sahabat baik, dan kejutan indah.',
      'Selamat ulang tahun untuk orang yang membuat setiap hari lebih baik. Nikmati harimu sepenuhnya!',
      'Bersulang untuk satu tahun lagi dirimu! Semoga sehat, bahagia, dan banyak kue, banyak sekali kue.',
    ],
    [
      'Aku senang sekali ngobrol denganmu. Mau ngopi bareng akhir pekan ini?',
      'Ada tempat kecil yang ingin kucoba. Mau ikut denganku Jumat malam?',
      'Aku ingin bertemu denganmu di luar chat. Makan malam minggu ini, aku yang traktir?',
    ],
    [
      'Di setiap jam yang tenang, / pikiranku kembali padamu; / kaulah lagu dalam kenang, / langit cerah yang biru.',
      'Tanganmu di tanganku, dunia pun hening, / riuh menjauh perlahan; / aku mencintaimu kemarin, kini tetap bening, / makin dalam setiap harian.',
      'Jika cinta adalah kata, kutuliskan lautan; / jika cahaya, sebuah mentari; / tapi cinta adalah kamu, dan tanpa keraguan / dua hati kita menyatu di sini.',
    ],
  ],
  noModel:
    'Penulis offline bisa menjawab pertanyaan siap pakainya, tetapi tidak pertanyaan terbuka seperti ini. Hubungkan layanan ke model bahasa untuk jawaban yang sebenarnya.',
};
