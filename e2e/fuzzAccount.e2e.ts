/*
 * Registers one sampled test, with start-up and home walked but not reported.
 */
import { sampleOf } from './fuzz/sample';

sampleOf(['cart', 'ordering', 'payment', 'orders', 'chat', 'profile', 'notices', 'benefits']);
