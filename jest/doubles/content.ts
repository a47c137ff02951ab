// Double of the web view: tests play the page with `finishLoad` and `follow`.

jest.mock('@/platform/webView', () => ({
  WebView: jest.requireActual('@/platform/webView/memory').createMemoryWebView(),
}))
