// The page the in-app web view shows when a page cannot be reached: self-contained, since
// by definition the network is not there to fetch anything else.
export const ERROR_PAGE_HTML = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>You're offline</title>
    <style>
      html,
      body {
        margin: 0;
        height: 100%;
        background: #f1f7f5;
        color: #1d2b27;
        font-family: Roboto, 'Segoe UI', Helvetica, Arial, sans-serif;
      }
      main {
        box-sizing: border-box;
        min-height: 100%;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        padding: 32px 24px;
        text-align: center;
      }
      .badge {
        width: 96px;
        height: 96px;
        border-radius: 50%;
        background: #206150;
        display: flex;
        align-items: center;
        justify-content: center;
        margin-bottom: 24px;
      }
      .badge svg {
        width: 52px;
        height: 52px;
      }
      h1 {
        font-size: 24px;
        font-weight: 500;
        margin: 0 0 12px;
      }
      p {
        font-size: 16px;
        line-height: 1.5;
        max-width: 320px;
        margin: 0 0 8px;
        color: #4a5a55;
      }
    </style>
  </head>
  <body>
    <main>
      <div class="badge" aria-hidden="true">
        <svg viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round">
          <path d="M2 8.5a15 15 0 0 1 20 0" />
          <path d="M5.5 12a10 10 0 0 1 13 0" />
          <path d="M9 15.5a5 5 0 0 1 6 0" />
          <circle cx="12" cy="19" r="1" fill="#ffffff" />
          <path d="M3 3l18 18" />
        </svg>
      </div>
      <h1>You're offline</h1>
      <p>This page could not be loaded.</p>
      <p>Please check your internet connection and try again later.</p>
    </main>
  </body>
</html>
`;
