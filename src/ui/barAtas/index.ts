export { BarMerek, type PropBarMerek } from './BarMerek';
export { PenyediaAlatBarAtas, type AlatBarAtas } from './alat';
