package android.view;

import android.annotation.NonNull;

// API 1 · https://developer.android.com/reference/android/view/WindowManager
// (its supertype ViewManager is left out: the module calls none of it).
public interface WindowManager {
  // API 1, deprecated in API 30 · https://developer.android.com/reference/android/view/WindowManager#getDefaultDisplay()
  @Deprecated
  Display getDefaultDisplay();

  // API 30 · https://developer.android.com/reference/android/view/WindowManager#getMaximumWindowMetrics()
  @NonNull
  default WindowMetrics getMaximumWindowMetrics() {
    throw new RuntimeException("Stub!");
  }
}
