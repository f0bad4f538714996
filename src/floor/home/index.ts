export { Home, type PropHome } from './Home';
