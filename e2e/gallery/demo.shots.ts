import { gallery } from './gallery';

gallery('demo');
