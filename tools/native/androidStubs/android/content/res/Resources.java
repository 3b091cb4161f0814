package android.content.res;

import android.util.DisplayMetrics;

// API 1 · https://developer.android.com/reference/android/content/res/Resources
public class Resources {
  // The module gets its Resources from a Context; the public constructor is not stubbed.
  Resources() {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/content/res/Resources#getDisplayMetrics()
  public DisplayMetrics getDisplayMetrics() {
    throw new RuntimeException("Stub!");
  }
}
