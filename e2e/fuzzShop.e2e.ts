/*
 * Registers one sampled test that keeps the start-up and home cases.
 */
import { sampleOf } from './fuzz/sample';

sampleOf(['start-up', 'home', 'login', 'catalogue', 'search', 'card', 'favourites']);
