// Thread page of the forum mock-up: its pictures open in the full-screen preview.
import '../modules/app';
import { startImagePreview } from '../toolkit/image-preview';
import { startToolkit } from '../toolkit/start';
import './quanzi.css';

startToolkit({ statusBarBackground: '#f7f7f7' });
startImagePreview();
