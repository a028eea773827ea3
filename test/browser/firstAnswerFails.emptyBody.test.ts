// Every page of the page table while every action post is answered with an empty body
// (the sweep: firstAnswerFails.ts).

import { sweepUnder } from './firstAnswerFails'

sweepUnder('an empty body')
