package android.content;

import android.content.res.Resources;

// API 1 · https://developer.android.com/reference/android/content/ContextWrapper
// (kept only as the link between Activity and Context).
public class ContextWrapper extends Context {
  // API 1 · https://developer.android.com/reference/android/content/ContextWrapper#ContextWrapper(android.content.Context)
  public ContextWrapper(Context base) {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/content/ContextWrapper#getResources()
  @Override
  public Resources getResources() {
    throw new RuntimeException("Stub!");
  }
}
