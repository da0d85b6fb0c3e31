// The frame's start-up, shared by the fixed-text screens: the toolkit with the shell's status bar colour.
import './app';
import { startScreen } from './screen-start';

startScreen();
