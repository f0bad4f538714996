import { platform } from '../platform';

// The few settings the tablet keeps. No operation ever fails towards its caller:
// a failing store reads as empty and a failing write is simply not there next time.

export const KUNCI_TOKEN = 'velun.pos.tokenPerangkat';
export const KUNCI_NAMA = 'velun.pos.namaKasir';
export const KUNCI_LATAR = 'velun.latar';
export const KUNCI_RAGAM_MENU = 'velun.pos.ragamMenu';
export const KUNCI_SALURAN_MENU = 'velun.pos.saluranMenu';

async function baca(rahasia: boolean, kunci: string): Promise<string | null> {
  try {
    const s = rahasia ? platform().simpananRahasia : platform().simpanan;
    const v = await s.ambil(kunci);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

async function diam(kerja: () => Promise<void>): Promise<void> {
  try {
    await kerja();
  } catch {
    // Ignored on purpose: the setting may just be missing at the next start.
  }
}

export async function bacaTokenPerangkat(): Promise<string | null> {
  return (await baca(true, KUNCI_TOKEN)) || null;
}

/** The token and the cashier's name are written as one pair, never one alone. */
export function simpanTokenPerangkat(token: string, nama: string): Promise<void> {
  return diam(() =>
    platform().simpananRahasia.simpanBanyak([
      [KUNCI_TOKEN, token],
      [KUNCI_NAMA, nama],
    ]),
  );
}

export async function bacaNamaTersimpan(): Promise<string> {
  return (await baca(true, KUNCI_NAMA)) ?? '';
}

export function hapusTokenPerangkat(): Promise<void> {
  return diam(() => platform().simpananRahasia.hapusBanyak([KUNCI_TOKEN, KUNCI_NAMA]));
}

export function bacaLatar(): Promise<string | null> {
  return baca(false, KUNCI_LATAR);
}

export function simpanLatar(kunci: string): Promise<void> {
  return diam(() => platform().simpanan.simpanBanyak([[KUNCI_LATAR, kunci]]));
}

export type RagamMenu = 'kartu' | 'daftar' | 'baris';

export async function bacaRagamMenu(): Promise<RagamMenu | null> {
  const v = await baca(false, KUNCI_RAGAM_MENU);
  return v === 'kartu' || v === 'daftar' || v === 'baris' ? v : null;
}

export function simpanRagamMenu(ragam: string): Promise<void> {
  return diam(() => platform().simpanan.simpanBanyak([[KUNCI_RAGAM_MENU, ragam]]));
}

export type SaluranMenu = 'resto' | 'event';

export async function bacaSaluranMenu(): Promise<SaluranMenu | null> {
  const v = await baca(false, KUNCI_SALURAN_MENU);
  return v === 'resto' || v === 'event' ? v : null;
}

export function simpanSaluranMenu(saluran: string): Promise<void> {
  return diam(() => platform().simpanan.simpanBanyak([[KUNCI_SALURAN_MENU, saluran]]));
}
