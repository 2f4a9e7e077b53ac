import { gallery } from './gallery';

gallery('app');
