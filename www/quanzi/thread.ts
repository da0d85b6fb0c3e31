// Thread page of the forum mock-up: its pictures open in the full-screen preview.
import '../modules/app';
import { startScreen } from '../modules/screen-start';
import { startImagePreview } from '../toolkit/image-preview';
import './quanzi.css';

startScreen();
startImagePreview();
