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
  /** The border of the pale box behind an error text. */
  garisGalat: '#EBC9BE',
  /** A good state (a printed test page), and its pale fill. */
  hijauTua: '#367259',
  alasHijau: '#E8F1EC',
  /** A password rule that holds, and the grey cross of one that does not yet. */
  syaratOk: '#3C8C6E',
  syaratBelum: '#C7C0B4',
  /** The shadow of a card over the light screens. */
  bayangan: '#000000',
} as const;
