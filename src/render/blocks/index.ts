// Every block family registers its kinds when it loads; the page view loads them all.
import './text'
import './media'
import './form'
import './pickers'
import './countdown'
import './lists'
import './webView'
