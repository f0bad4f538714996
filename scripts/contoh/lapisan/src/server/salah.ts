// Wrong: the server layer reading a theme token.
import { TR } from '../ui/tema';

export const warna = TR.teks;
