// Every page of the page table while every action post is answered with refused with code 2 and a message
// (the sweep: firstAnswerFails.ts).

import { sweepUnder } from './firstAnswerFails'

sweepUnder('refused')
