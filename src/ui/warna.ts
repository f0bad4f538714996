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
  /** The pale amber of a receivable: its badge, a warning box. */
  alasEmas: '#FDF4E0',
  garisAmber: '#E8D3A8',
  /** The age bar of a receivable within its limit, and the track under it. */
  amber: '#E4B33F',
  trekUmur: '#EFEBE3',
  /** The border of the pale box behind an error text. */
  garisGalat: '#EBC9BE',
  /** The warm shadow of raised cards and sheets. */
  bayang: '#2B2418',
  /** A good state (a balanced drawer, an open shift), its pale fill and border. */
  hijauTua: '#367259',
  alasHijau: '#E8F1EC',
  garisHijau: '#BFD9C9',
  /** A paid bill's badge and cash takings. */
  alasLunas: '#E7F3EC',
  hijauLunas: '#2F7A52',
  /** A drawer that is right, in the history. */
  hijauPas: '#3A8F63',
  /** Non-cash takings. */
  alasUngu: '#EEEAF6',
  ungu: '#5B4B8A',
  /** An order not finished yet. */
  alasBiru: '#E7F0F3',
  biru: '#2F6473',
  /** A voided bill's badge. */
  alasBatal: '#FBEDE9',
  /** A status the app has no name for. */
  alasNetral: '#F1EFEB',
  teksNetral: '#6E6A62',
  /** The footer strip of a card or sheet, and the highlight of a chosen row. */
  alasKaki: '#FAF8F4',
  sorot: '#FBF7F0',
  /** A history card's border; a chosen card's fill and border; a card that needs a look. */
  garisKartu: '#ECE7DE',
  alasTerpilih: '#FBF4E8',
  garisTerpilih: '#D9C29A',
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
} as const;
