package android.app;

import android.view.ContextThemeWrapper;

// API 1 · https://developer.android.com/reference/android/app/Activity
public class Activity extends ContextThemeWrapper {
  // API 1 · https://developer.android.com/reference/android/app/Activity#Activity()
  public Activity() {
    throw new RuntimeException("Stub!");
  }
}
