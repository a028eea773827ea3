// Part 4 of the page table, each page opened alone without an error (the walk: pages.ts).

import { openEveryPage } from './pages'

openEveryPage(4)
