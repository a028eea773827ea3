// Every page of the page table while every action post is answered with an HTML error page
// (the sweep: firstAnswerFails.ts).

import { sweepUnder } from './firstAnswerFails'

sweepUnder('an error page')
