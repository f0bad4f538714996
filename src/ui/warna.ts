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
  /** The paper of a receipt preview. */
  kertas: '#FBF8F1',
  /** A chosen chip: dark fill, gold text. */
  alasPilih: '#1C1A17',
  teksPilih: '#E2B457',
  /** The light veil under the payment dialog. */
  tiraiTerang: 'rgba(244,241,234,0.72)',
  /** The pale amber behind a pending or late badge and a pre-order note. */
  alasEmas: '#FDF4E0',
  /** A confirmed booking's badge, and the deep green of a seated one and of money received. */
  alasHijau: '#E8F1EC',
  hijauTua: '#367259',
  /** A finished or cancelled booking's badge, and the text of a cancelled one. */
  alasRedup: '#EFEDE9',
  teksBatal: '#A09889',
  /** The warm shadow of raised cards and popovers. */
  bayang: '#2B2418',
  bayangHitam: '#000000',
  /** Faded texts: an empty note, a struck-out menu line. */
  pudar: '#B5AEA2',
  /** The cart column of the pre-order dialog. */
  alasKeranjang: '#FAF8F4',
  /** The kitchen-send stations: none set, the bar, the kitchen. */
  alasStasiunKosong: '#FBEFD9',
  alasStasiunBar: '#E7E4F7',
  teksStasiunBar: '#5A4AA6',
  alasStasiunDapur: '#E5F1EA',
  teksStasiunDapur: '#2F7A56',
  /** The second line on a booked place's card, and the fill of a chosen place's card. */
  teksJanjiSamar: '#F1E2B8',
  alasTempatPilih: '#FBF4E8',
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
  catatanKosong: W.pudar,
} as const;
