// Every page of the page table while every action post is answered with broken JSON
// (the sweep: firstAnswerFails.ts).

import { sweepUnder } from './firstAnswerFails'

sweepUnder('broken JSON')
