package android.view;

import android.content.ContextWrapper;

// API 1 · https://developer.android.com/reference/android/view/ContextThemeWrapper
// (kept only as the link between Activity and Context).
public class ContextThemeWrapper extends ContextWrapper {
  // API 1 · https://developer.android.com/reference/android/view/ContextThemeWrapper#ContextThemeWrapper()
  public ContextThemeWrapper() {
    super(null);
    throw new RuntimeException("Stub!");
  }
}
