/*
 * Carries the Indonesian texts of the offline writer in the shape shared by the language packs.
 * The exported name is the language code 'id', not an identifier of something, and it turns into
 * the key that packForLanguage looks up. A prompt's place in ready leads to three alternative
 * answers, and noModel replies to questions that were not prepared.
 */
import type { LanguagePack } from '../languagePack';

/**
 * Groups must stay in prompt order, as nothing in the data names the prompt a group belongs to:
 * moving the poems from index 6 to index 5 would return verse to someone asking for an invitation.
 * Some jokes rest on sound, so their spelling matters. In ready[2][2], “kol” and “kas” together
 * echo “kulkas”, the refrigerator, which is why the cauliflower is the coldest vegetable.
 */
export const id: LanguagePack = {
  locale: 'id',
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
