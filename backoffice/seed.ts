// The believable venue the stand-in starts from. Every reset starts again from here.

export interface PenggunaSeed {
  username: string;
  name: string;
  password: string;
  peran: 'kasir' | 'manajer' | 'pramusaji';
  /** The manager's approval PIN. */
  pin?: string;
}

export interface Seed {
  outlet: { nama: string };
  pengguna: PenggunaSeed[];
}

export const SEED: Seed = {
  outlet: { nama: 'Velun Resto & Lounge' },
  pengguna: [
    { username: 'sari', name: 'Sari Kasir', password: 'kasir123', peran: 'kasir' },
    {
      username: 'budi',
      name: 'Budi Manajer',
      password: 'manajer123',
      peran: 'manajer',
      pin: '4321',
    },
    { username: 'dimas', name: 'Dimas', password: 'saji123', peran: 'pramusaji' },
    { username: 'rina', name: 'Rina', password: 'saji456', peran: 'pramusaji' },
  ],
};
