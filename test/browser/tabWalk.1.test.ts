// Part 1 of the page table, each page walked with Tab (the walk: tabWalk.ts).

import { walkEveryPage } from './tabWalk'

walkEveryPage(1)
