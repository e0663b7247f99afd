import type { OcrLanguage } from './languages';

/** The letters each language's data answers in: a reading in another script is a wrong guess. */
const SCRIPT: Readonly<Record<OcrLanguage, RegExp>> = {
  eng: /\p{Script=Latin}/gu,
  deu: /\p{Script=Latin}/gu,
  spa: /\p{Script=Latin}/gu,
  fra: /\p{Script=Latin}/gu,
  ita: /\p{Script=Latin}/gu,
  por: /\p{Script=Latin}/gu,
  nld: /\p{Script=Latin}/gu,
  ind: /\p{Script=Latin}/gu,
  tur: /\p{Script=Latin}/gu,
  rus: /\p{Script=Cyrillic}/gu,
  chi_sim: /\p{Script=Han}/gu,
  chi_tra: /\p{Script=Han}/gu,
  jpn: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu,
  kor: /\p{Script=Hangul}/gu,
  ara: /\p{Script=Arabic}/gu,
  fas: /\p{Script=Arabic}/gu,
  urd: /\p{Script=Arabic}/gu,
  hin: /\p{Script=Devanagari}/gu,
  ben: /\p{Script=Bengali}/gu,
};

/** Share of letters a reading must show in its language's script to count as one. */
const OWN_SCRIPT_SHARE = 0.6;
/** Fewer letters than this say nothing about a script. */
const MIN_LETTERS = 3;

/** Whether a reading is written in its language's script (most of its letters are). */
export function readsOwnScript(language: OcrLanguage, text: string): boolean {
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  if (letters < MIN_LETTERS) return false;
  return (text.match(SCRIPT[language]) ?? []).length >= OWN_SCRIPT_SHARE * letters;
}

/**
 * Common characters of Traditional Chinese that Simplified writes otherwise. A reading that
 * holds them is of a Traditional page: PP-OCR's Chinese model knows many of them and answers
 * what is drawn, while tesseract's Traditional data answers its own characters for any page.
 */
export const TRADITIONAL_ONLY = new RegExp(
  '[們這個會為對時來點還麼樣謝請問與體關幾沒見車書傳讓廳裡計劃週聽發預報錢買賣電話號碼開門學習寫讀認識覺嗎邊過飯館歡樂說從後氣間題無東動應種實現經長頭愛歲親義當進運達選遠際陽隊難霧響頁順類風飛馬鳥麗黃齊龍給網線紅綠藍鐘錯鍵鏡閒陸險隨雙雞離雲須頂項領顏願顧飲駕騎驗髮鬥魚鮮鴨麥麵黨齒龜華萬專業絲兩嚴個豐臨舉烏亂爭於虧亞產億僅倉儀價眾優傘偉傷倫偽餘債傾償兒黨蘭興養內冊軍農決況凍淨減幾鳳憑擊劉則剛創刪別劇勸辦務動勵勞勢區醫協單盧衛卻廠曆厲壓廁廈廚縣參變敘葉號嚇員響團園圍國圖圓聖場壞塊堅壇壩墳牆壯聲殼處備複夠誇奪獎奧婦媽嬰孫寧寶實寵審憲寬賓寢尋導壽將爾塵盡層屬歲島嶺幣師帳帶幫廣莊慶庫廟龐廢異張彎彈強歸錄徹憶懷態憐總戀懇惡惱悅懸驚懼慘慣憤懶戲戰戶撲執擴掃揚擾撫搶護擔擬擁攔擇掛擋擠揮損撿換據擺搖攤數斷舊曉暈暫術機殺雜權條楊極構標棧樹棟欄樣橋檢樓橫櫻歡歐殘毀畢氣漢湯溝滄淚瀉潑澤潔灑淺測濟渾濃濤澇漲澀淵漸漁滲溫灣濕潰滾滯滿濾濫灘瀟滅燈靈災燦爐燉點煉爛燭煙煩燒燙熱爺牽犧狀猶獨獅獄獵豬貓獻環瑪瓊電畫療瘋癢盞鹽監蓋盜盤睜礦碼磚確礙禮禱禍離種積稱穩窮竊窯競筆築簽簡籠類糧緊糾紅約級紀純紗綱納紛紙紋紡線練組細織終紹經結繞繪給絡絕統絹繡繼績緒續維綿綢綠綴緣編緩締縮纏網羅罰罷翹聳聯聰腸膚腎腫脹膽勝腦腳臉臘艦藝節蘆蘇蘋葦蔥藍蘭藥蓮獲營蕭薩蟲蝦蠶蟻補襯襪見觀規視覽覺觸譽計訂認討讓訓議訊記講許論設訪證評識詐訴診詞譯試詩誠話誕該詳誤語誘說請諸讀課誰調談謀謊謂謎謝謠謙謹譜貝貞負貢財責賢敗貨質販貪貧購貫貴貸費賀賊資賞賠賴賺賽贈贏趙趕趨躍踐車軌軍軟轉輪輕載較輔輛輩輝輸轎辭辯邊遼達遷過邁運還這進遠違連遲適選遞遺遙鄉鄰郵醬釋鑒針釣鈔鈴鉛銀銅銷鋪鋼錄錢錯錦鍵鍋鎖鎮鏡鐘鐵鑽閃閉問闖閑間悶閣閱闊隊陽陰陣階際陸陳險隨隱難雞霧靜韓頁頂項順須頑頓頒預領頗頻題額顏願顛類顯風飄飛飯飲飽飾餅餓餘館饅馬馳駐駕騙騰驗驚髒鬆鬧魚鮮鯨鳥鳴鴨鴿鵝鶴鷹麥黃點齊齒齡龍龜]',
  'gu',
);
