// Empty: the test calls chrome.tabs.goBack in this worker.
