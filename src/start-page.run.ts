/*
 * Runs the start page as a side effect of being imported.
 */
import { runStartPage } from './start-page';

runStartPage();
