// Colours the shared widgets draw with beyond the light palette `TR`.
export const W = {
  /** Border of input boxes and suggestion or summary boxes. */
  garisKotak: '#E4E0D7',
  /** Fill of the summary and suggestion boxes. */
  alasKotak: '#F4F1EA',
  /** Thin rule between rows inside such a box. */
  garisBaris: '#F2EFE9',
  /** Labels and values of a summary, the PIN reason. */
  teksRedam: '#6E6558',
  /** The amber of the PIN box and of deductions. */
  emas: '#8A6A22',
  /** The required mark of a field. */
  wajib: '#C8674A',
  alasPin: 'rgba(226,180,87,0.09)',
  garisPin: 'rgba(226,180,87,0.3)',
  /** Error texts, and the border of a field in error. */
  galat: '#A5432A',
  /** Danger buttons and the sign-out row. */
  merah: '#B4442C',
  /** The pale box behind an error text. */
  alasGalat: '#FBF0EC',
  /** Money that is settled: change, a paid state, a down payment. */
  hijau: '#2F8F5B',
  // The payment and shift screens: receivables, the history page, the shift dialogs.
  /** The border of a receivable's warning box. */
  garisAmber: '#E8D3A8',
  /** The track under a receivable's age bar. */
  trekUmur: '#EFEBE3',
  /** The border of a pale green box (a balanced drawer). */
  garisHijau: '#BFD9C9',
  /** A paid bill's badge and cash takings. */
  alasLunas: '#E7F3EC',
  hijauLunas: '#2F7A52',
  /** Non-cash takings. */
  alasUngu: '#EEEAF6',
  ungu: '#5B4B8A',
  /** An order not finished yet. */
  alasBiru: '#E7F0F3',
  biru: '#2F6473',
  /** A voided bill's badge. */
  alasBatal: '#FBEDE9',
  /** The text of a status the app has no name for. */
  teksNetral: '#6E6A62',
  /** The footer strip of a card or sheet, and the highlight of a chosen row. */
  alasKaki: '#FAF8F4',
  sorot: '#FBF7F0',
  /** A history card's border; a chosen card's fill and border; a card that needs a look. */
  garisKartu: '#ECE7DE',
  alasKartuPilih: '#FBF4E8',
  garisKartuPilih: '#D9C29A',
  alasAwas: '#FDF6EC',
  garisAwas: '#EAD9BC',
  /** The track of a bar chart, a faded gold, an empty count and a disabled button. */
  trek: '#F1EDE6',
  emasPudar: '#C9B896',
  samarSekali: '#CFC8BC',
  alasMati: '#EEEAE3',
  /** The paper of a receipt preview. */
  kertas: '#FBF8F1',
  /** A chosen chip: dark fill, gold text. */
  alasPilih: '#1C1A17',
  teksPilih: '#E2B457',
  /** The light veil under the payment dialog. */
  tiraiTerang: 'rgba(244,241,234,0.72)',
  /** The cashier home's sales tile, and the two shades of its bars. */
  coklat: '#6F5233',
  krem: '#F0DDB9',
  coklatMuda: '#B48D5A',
  /** Quiet text, a hairline and a faint badge on a dark or brown tile. */
  teksKacaSamar: 'rgba(255,255,255,0.7)',
  garisKaca: 'rgba(255,255,255,0.2)',
  kacaTipis: 'rgba(255,255,255,0.1)',
  /** The cashier home's dark tiles. */
  ubinGelap: '#26231F',
  /** The fill of a row waiting for the cashier, and of a waiting QR session. */
  alasTunggu: '#FDF9F0',
  /** A quiet fill between grey and beige: a take-away badge, a count. */
  greige: '#E4DED3',
  /** Green of a good state, a seated booking; and its pale fill. */
  hijauTenang: '#367259',
  alasHijauTenang: '#E8F1EC',
  /** The grey of a quiet chip or round badge. */
  abuMuda: '#EFEDE9',
  /** The fill of the order drawer, and of a grey card row. */
  laci: '#ECE8E1',
  alasKartuAbu: '#F7F5F1',
  // Status and surface colours of the floor screens and the widgets that share them.
  /** The border of a pale red box. */
  garisMerah: '#EBC9BE',
  /** The faint red behind a count that needs seeing to. */
  sorotMerah: 'rgba(180,68,44,0.12)',
  /** The pale red of a countdown about to run out, and of an error box. */
  alasGenting: '#FBEAE4',
  /** The edge of a batch that has waited long. */
  ambar: '#C79A3E',
  /** The pale amber of a small tag ("SINI"). */
  alasAmbar: '#FBEBC4',
  /** Amber of what waits for someone: a guest's order, a joined table. */
  kuning: '#E4B33F',
  /** Dark text on that amber. */
  teksKuning: '#4A3A16',
  /** The faint amber behind a row that waits. */
  sorotKuning: 'rgba(228,179,63,0.13)',
  /** Pale gold fill of a notice, a QR badge, a chip still to send. */
  alasEmas: '#FDF4E0',
  /** The border of such a notice. */
  garisEmas: '#EBD9A8',
  /** The dark gold text of such a notice. */
  teksEmas: '#6B5417',
  /** The light gold of a menu entry's category mark. */
  emasMuda: '#E2B457',
  /** A booking's gold: a place held by one now. */
  janji: '#B08A2E',
  /** Small texts on the booking gold. */
  teksAtasJanji: '#F1E2B8',
  /** Small texts on the accent fill of an occupied place. */
  teksAtasUtama: '#E9DCC4',
  /** A waiting QR code's place: its fill and dashed border. */
  alasQr: '#FAEFD2',
  garisQr: '#D6AE4E',
  /** A blocked place: its fill and dashed border. */
  alasBlokir: '#E6E1D7',
  garisBlokir: '#CFC7B8',
  /** Green of what is served, ready or settled on the floor. */
  hijauSaji: '#3A8F63',
  /** The pale green behind it. */
  alasHijau: '#EDF7F1',
  /** The light green of a take-away place. */
  hijauMuda: '#CFE9DA',
  /** The quiet fill of a neutral chip. */
  alasAbu: '#F1EFEB',
  /** The ring of a line's dot while it is not served. */
  garisTitik: '#C9C2B6',
  /** A tile that cannot be used now. */
  mati: '#B9B2A6',
  /** The text of a menu entry off sale. */
  pudar: '#B5AEA3',
  /** The fill of a menu card off sale. */
  alasHabis: '#FAF9F6',
  /** The faint accent fill of a small tile. */
  sorotUtama: 'rgba(150,120,76,0.12)',
  /** The fill of a chosen target tile. */
  alasTerpilih: '#FBF6EE',
  /** Glass and quiet text on a dark tile. */
  kaca: 'rgba(255,255,255,0.16)',
  teksKaca: 'rgba(255,255,255,0.72)',
  /** Cards over a page's gradient, from the most see-through. */
  kartuTembusTipis: 'rgba(255,255,255,0.86)',
  kartuTembus: 'rgba(255,255,255,0.92)',
  kartuTembusPekat: 'rgba(255,255,255,0.94)',
  /** The veil under the QR card. */
  tiraiKrem: 'rgba(244,239,229,0.78)',
  /** The shadows of raised buttons, and of dialogs and raised switches. */
  bayang: '#2B2418',
  bayangHitam: '#000',
  /** The text of a cancelled booking. */
  teksBatal: '#A09889',
  /** The cart column of the pre-order dialog. */
  alasKeranjang: '#FAF8F4',
  /** The kitchen-send stations: none set, the bar, the kitchen. */
  alasStasiunKosong: '#FBEFD9',
  alasStasiunBar: '#E7E4F7',
  teksStasiunBar: '#5A4AA6',
  alasStasiunDapur: '#E5F1EA',
  teksStasiunDapur: '#2F7A56',
  /** The fill of a chosen place's card. */
  alasTempatPilih: '#FBF4E8',
  /** Faded texts of the bill: an empty note, a struck-out line. */
  pudarNota: '#B5AEA2',
  /** A notice card of the notice panel: its amber fill, border and icon ring (the icon is `emas`). */
  alasKabarEmas: '#FBF3E0',
  garisKabarEmas: '#EBD9AE',
  lingkarEmas: '#F3DFAE',
  /** The ring behind the icon of a plain notice card. */
  lingkarAbu: '#EEEAE2',
  /** A password rule that holds, and the grey cross of one that does not yet. */
  syaratOk: '#3C8C6E',
  syaratBelum: '#C7C0B4',
} as const;

/** The bill panel's colours, shared by the panel and its line drawings. */
export const WN = {
  amber: '#E4B33F',
  teksAmber: '#4A3A16',
  alasTa: '#DCE9DF',
  teksTa: '#3A6B4E',
  garisBelum: '#E0BE6A',
  alasBelum: '#FFFBF2',
  alasBanner: '#FDF1D3',
  hijau: '#3FBF87',
  alasTersaji: '#F1FAF5',
  alasKaki: '#FBF6EC',
  alasSaji: '#F8F2E4',
  peringatan: W.galat,
  pink: '#FBE7E4',
  merahMuda: '#FCEDEA',
  catatanKosong: W.pudarNota,
} as const;

/** The crash screen's own colours, fixed so it draws whatever state the app is in. */
export const WPagar = {
  alas: '#0B0D0F',
  judul: '#F2686B',
  teks: '#FFFFFF',
  tombol: '#3FBF87',
  teksTombol: '#05231A',
} as const;
